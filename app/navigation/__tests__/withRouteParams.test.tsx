import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@testing/renderScreen';
import { navigateTo } from '../navigate';
import { withRouteParams, type RouteParamSpec } from '../withRouteParams';

/** Shows the inputs it got, apart from the navigator's handles. */
function Probe(props: Record<string, unknown>) {
  const { route: _route, navigation: _navigation, ...inputs } = props;
  const shown = Object.entries(inputs).map(([name, value]) => [
    name,
    typeof value === 'number' && Number.isNaN(value) ? 'NaN' : value,
  ]);
  return <Text testID="inputs">{JSON.stringify(Object.fromEntries(shown))}</Text>;
}

const inputs = () => JSON.parse(String(screen.getByTestId('inputs').props.children)) as object;

test.each<[string, RouteParamSpec, object, object]>([
  ['a text id becomes a number', { id: 'id:number' }, { id: '42' }, { id: 42 }],
  ['a number id stays', { id: 'id:number' }, { id: 42 }, { id: 42 }],
  ['an empty text counts as present and gives 0', { id: 'id:number' }, { id: '' }, { id: 0 }],
  ['a text that is no number gives NaN', { id: 'id:number' }, { id: 'abc' }, { id: 'NaN' }],
  [
    'an undeclared parameter never reaches the screen',
    { id: 'id:number' },
    { id: 1, x: 2 },
    { id: 1 },
  ],
  ['a missing declared parameter is left out', { id: 'id:number' }, {}, {}],
  [
    'a name is given its input name',
    { company: 'companyId:number' },
    { company: '7' },
    { companyId: 7 },
  ],
  [
    'a list keeps names and values as they are',
    ['uid', 'token'],
    { uid: '12', token: 'a-b' },
    { uid: '12', token: 'a-b' },
  ],
])('%s', async (_case, spec, params, expected) => {
  await renderScreen(withRouteParams(spec)(Probe), { name: 'Activity', params });
  expect(inputs()).toEqual(expected);
});

test('on a clash with an input the navigator gave, the route parameter wins', async () => {
  const Wrapped = withRouteParams<{ id: number }>({ id: 'id:number' })(Probe);
  // A route wrapper that hands the screen inputs of its own, as the basket routes do.
  function RouteWrapper(props: object) {
    return <Wrapped {...props} {...{ id: 7, goToCheckout: 'given' }} />;
  }
  await renderScreen(RouteWrapper, { name: 'Activity', params: { id: '42' } });
  expect(inputs()).toEqual({ id: 42, goToCheckout: 'given' });
});

test('a parameter merged into the entry reaches the screen as a changed input', async () => {
  const { navigation } = await renderScreen(withRouteParams({ id: 'id:number' })(Probe), {
    name: 'Activity',
    params: { id: 1 },
  });
  await act(async () => navigateTo(navigation, 'Activity', { id: '2' }));
  expect(inputs()).toEqual({ id: 2 });
});

test('a spec is checked against the route tables and the screen inputs', () => {
  const wrappers = [
    // @ts-expect-error an identifier reaches its screen as a number, so it is declared ":number"
    withRouteParams<{ id: number }>({ id: 'id' }),
    // @ts-expect-error no route takes a parameter "ident"
    withRouteParams<{ id: number }>({ ident: 'id:number' }),
    // @ts-expect-error the screen has no input "ident"
    withRouteParams<{ id: number }>({ id: 'ident:number' }),
    // @ts-expect-error a text is not converted
    withRouteParams<{ uid: string }>({ uid: 'uid:number' }),
    // @ts-expect-error a list converts nothing, so it names no number
    withRouteParams<{ uid: string; id: number }>(['uid', 'id']),
    withRouteParams<{ companyId: number }>({ company: 'companyId:number' }),
    withRouteParams<{ uid: string; token: string }>(['uid', 'token']),
  ];
  expect(wrappers.every((wrap) => typeof wrap === 'function')).toBe(true);
});
