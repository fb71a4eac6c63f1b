import type { UserRepository } from '../../../data/repository/UserRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

/** Forgets the stored user, so that the next `GetUser` asks the host again. */
export class ClearUserCache {
  constructor(private readonly users: UserRepository = locator.get(Tokens.UserRepository)) {}

  async execute(): Promise<void> {
    this.users.clearUser();
  }
}
