import { ServiceRegistry, Token } from './ServiceRegistry';

class Service {}
const token = new Token<Service>('Service');

describe('ServiceRegistry', () => {
  test.each([
    ['singleton', (r: ServiceRegistry, s: Service) => r.registerSingleton(token, s), true],
    ['lazy singleton', (r: ServiceRegistry) => r.registerLazySingleton(token, () => new Service()), true],
    ['factory', (r: ServiceRegistry) => r.registerFactory(token, () => new Service()), false],
  ])('a %s gives the same object on every lookup: %s', (_kind, register, same) => {
    const registry = new ServiceRegistry();
    register(registry, new Service());
    const first = registry.get(token);
    expect(registry.get(token) === first).toBe(same);
  });

  test('a lazy singleton is built on first lookup, not at registration', () => {
    const registry = new ServiceRegistry();
    const create = vi.fn(() => new Service());
    registry.registerLazySingleton(token, create);
    expect(create).not.toHaveBeenCalled();
    registry.get(token);
    registry.get(token);
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('looking up an unregistered token is an error naming it', () => {
    expect(() => new ServiceRegistry().get(token)).toThrow('Service is not registered');
  });

  test('replacement is refused until it is switched on, then later lookups see the new instance', () => {
    const registry = new ServiceRegistry();
    const first = new Service();
    const second = new Service();
    registry.registerSingleton(token, first);
    expect(() => registry.registerSingleton(token, second)).toThrow('already registered');
    registry.allowReplacement();
    registry.registerSingleton(token, second);
    expect(registry.get(token)).toBe(second);
  });
});
