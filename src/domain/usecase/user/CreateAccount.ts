import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import type { UserRepository } from '../../../data/repository/UserRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import type { User } from '../../entity/User';
import type { AuthenticationService } from '../../services/AuthenticationService';

/** Creates an account through the host; stored game states stay as they are. */
export class CreateAccount {
  constructor(
    private readonly authentication: AuthenticationService = locator.get(Tokens.AuthenticationService),
    private readonly users: UserRepository = locator.get(Tokens.UserRepository),
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
  ) {}

  async execute(): Promise<User> {
    const user = await this.authentication.createAccount();
    this.users.save(user);
    this.crosswords.setJwtToken(user.crosswordsJWT);
    return user;
  }
}
