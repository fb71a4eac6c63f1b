import { routeOf } from './generatedRoutes';

describe('routeOf', () => {
  test('a stack entry is generated once: asked again, it answers the same route', () => {
    const params = { routeName: '/sprintword/puzzle?id=p1' };
    const route = routeOf(params);
    expect(route).toMatchObject({ path: '/sprintword/puzzle', page: { kind: 'puzzle', puzzleId: 'p1' } });
    expect(routeOf(params)).toBe(route);
    expect(routeOf({ routeName: '/sprintword/puzzle?id=p1' })).not.toBe(route);
  });

  test('an argument the page cannot take fails each time it is asked for', () => {
    const params = { routeName: '/stats', argument: 7 };
    expect(() => routeOf(params)).toThrow(TypeError);
    expect(() => routeOf(params)).toThrow(TypeError);
  });
});
