/** A typed key for a registration; TypeScript interfaces have no identity at run time. */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

type Registration<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazy'; create: () => T; instance?: T; created: boolean }
  | { kind: 'factory'; create: () => T };

/** The process-wide registry: eager singletons, lazy singletons and factories. */
export class ServiceRegistry {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private replacementAllowed = false;

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'lazy', create, created: false });
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'factory', create });
  }

  /** From now on a registration may replace an earlier one under the same token. */
  allowReplacement(allowed = true): void {
    this.replacementAllowed = allowed;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`${token.name} is not registered`);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance;
      case 'factory':
        return registration.create();
      case 'lazy':
        if (!registration.created) {
          registration.instance = registration.create();
          registration.created = true;
        }
        return registration.instance as T;
    }
  }

  /** Forgets every registration; start-up runs again on a fresh registry. */
  reset(): void {
    this.registrations.clear();
    this.replacementAllowed = false;
  }

  private add<T>(token: Token<T>, registration: Registration<T>): void {
    if (this.registrations.has(token) && !this.replacementAllowed) {
      throw new Error(`${token.name} is already registered`);
    }
    this.registrations.set(token, registration as Registration<unknown>);
  }
}

export const locator = new ServiceRegistry();
