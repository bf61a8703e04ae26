import type { ComponentType } from 'react';

import type { AppRouteName, AppRouteParams } from './routes';

type InputName<I> = Extract<keyof I, string>;

/** Every parameter name a route of the app takes. */
export type RouteParamName = {
  [N in AppRouteName]: KeysOf<AppRouteParams<N>>;
}[AppRouteName];

// A route without parameters takes none (keyof undefined would be every name).
type KeysOf<P> = P extends object ? Extract<keyof P, string> : never;

/**
 * Where a route parameter goes: the name of the screen input it fills, followed by ":number"
 * exactly where that input is a number (every identifier reaches its screen as a number).
 */
export type RouteParamTarget<I> = {
  [K in InputName<I>]-?: NonNullable<I[K]> extends number ? `${K}:number` : K;
}[InputName<I>];

/** The inputs a plain list may name: those that are no numbers, so nothing is converted. */
type PlainInputName<I> = {
  [K in InputName<I>]-?: NonNullable<I[K]> extends number ? never : K;
}[InputName<I>];

/**
 * Which route parameters a screen reads, and under which input name: a record from parameter name
 * to input name, optionally followed by ":number" ({ id: 'id:number' }), or a list of names that
 * stand for themselves unconverted. Both sides are checked against the app's route tables and the
 * screen's inputs, so a misspelt parameter, an input the screen lacks or an identifier left
 * unconverted fails the type check.
 */
export type RouteParamSpec<I extends object = Record<string, unknown>> =
  | Readonly<Partial<Record<RouteParamName, RouteParamTarget<I>>>>
  | readonly (PlainInputName<I> & RouteParamName)[];

/** A spec as the wrapper reads it, once its types have been checked. */
type CheckedSpec = Readonly<Record<string, string>> | readonly string[];

const NUMBER_SUFFIX = ':number';

interface SpecEntry {
  param: string;
  input: string;
  numeric: boolean;
}

function entriesOf(spec: CheckedSpec): SpecEntry[] {
  if (Array.isArray(spec)) {
    return (spec as readonly string[]).map((name) => ({
      param: name,
      input: name,
      numeric: false,
    }));
  }
  return Object.entries(spec as Record<string, string>).map(([param, target]) => {
    const numeric = target.endsWith(NUMBER_SUFFIX);
    return { param, input: numeric ? target.slice(0, -NUMBER_SUFFIX.length) : target, numeric };
  });
}

/**
 * The inputs a screen gets from its route's parameters: only the declared names that are present
 * (an empty value counts), renamed, and converted with `Number` where declared ("" gives 0, a text
 * that is no number gives NaN, a number stays as it is).
 */
export function routeParamInputs(spec: CheckedSpec, params: unknown): Record<string, unknown> {
  const source = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  const inputs: Record<string, unknown> = {};
  for (const { param, input, numeric } of entriesOf(spec)) {
    if (!Object.prototype.hasOwnProperty.call(source, param)) continue;
    const value = source[param];
    inputs[input] = numeric ? Number(value) : value;
  }
  return inputs;
}

/** What a navigator hands to each screen; only `route.params` is read here. */
export interface ScreenRouteProps {
  route?: { params?: object | undefined };
  navigation?: unknown;
}

/**
 * Wraps a screen so that, on every draw, it gets its navigator's inputs and its declared route
 * parameters over them (a parameter wins over a navigator input of the same name). Because it
 * reads the route each time, parameters merged into the entry reach the screen as new inputs.
 */
export function withRouteParams<Inputs extends object = Record<string, unknown>>(
  spec: NoInfer<RouteParamSpec<Inputs>>,
) {
  return function wrap<P extends Inputs>(
    Screen: ComponentType<P>,
  ): ComponentType<Omit<P, keyof Inputs> & ScreenRouteProps> {
    function WithRouteParams(props: Omit<P, keyof Inputs> & ScreenRouteProps) {
      const inputs = routeParamInputs(spec as CheckedSpec, props.route?.params);
      return <Screen {...(props as unknown as P)} {...(inputs as Partial<P>)} />;
    }
    WithRouteParams.displayName = `withRouteParams(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithRouteParams;
  };
}
