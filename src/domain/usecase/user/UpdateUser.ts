import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import type { UserRepository } from '../../../data/repository/UserRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import type { User } from '../../entity/User';
import type { AuthenticationService } from '../../services/AuthenticationService';

/** Asks the host who the player is, stores and announces the answer, and hands its token on. */
export class UpdateUser {
  constructor(
    private readonly authentication: AuthenticationService = locator.get(Tokens.AuthenticationService),
    private readonly users: UserRepository = locator.get(Tokens.UserRepository),
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
  ) {}

  async execute(): Promise<User> {
    const user = await this.authentication.loadUser();
    this.users.save(user);
    this.crosswords.setJwtToken(user.crosswordsJWT);
    return user;
  }
}
