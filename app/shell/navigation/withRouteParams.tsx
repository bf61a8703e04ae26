import type { ComponentType } from 'react';

/**
 * Which route parameters a screen reads, and under which input name: a record from parameter name
 * to input name, optionally followed by ":number" ({ id: 'id:number' }), or a list of names that
 * stand for themselves unconverted.
 */
export type RouteParamSpec = Readonly<Record<string, string>> | readonly string[];

const NUMBER_SUFFIX = ':number';

interface SpecEntry {
  param: string;
  input: string;
  numeric: boolean;
}

function entriesOf(spec: RouteParamSpec): SpecEntry[] {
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
export function routeParamInputs(spec: RouteParamSpec, params: unknown): Record<string, unknown> {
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
export function withRouteParams<Inputs extends object>(spec: RouteParamSpec) {
  return function wrap<P extends Inputs>(
    Screen: ComponentType<P>,
  ): ComponentType<Omit<P, keyof Inputs> & ScreenRouteProps> {
    function WithRouteParams(props: Omit<P, keyof Inputs> & ScreenRouteProps) {
      const inputs = routeParamInputs(spec, props.route?.params);
      return <Screen {...(props as unknown as P)} {...(inputs as Partial<P>)} />;
    }
    WithRouteParams.displayName = `withRouteParams(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithRouteParams;
  };
}
