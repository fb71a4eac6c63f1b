import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import type { UserRepository } from '../../../data/repository/UserRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import type { User } from '../../entity/User';
import type { AuthenticationService } from '../../services/AuthenticationService';
import { FollowPlayerChange } from './FollowPlayerChange';

/** Creates an account through the host; stored game states stay as they are. */
export class CreateAccount {
  constructor(
    private readonly authentication: AuthenticationService = locator.get(Tokens.AuthenticationService),
    private readonly users: UserRepository = locator.get(Tokens.UserRepository),
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
    private readonly playerChange: FollowPlayerChange = new FollowPlayerChange(crosswords),
  ) {}

  async execute(): Promise<User> {
    const user = await this.authentication.createAccount();
    await this.playerChange.leaving(await this.users.getUser(), user);
    this.users.save(user);
    this.crosswords.setJwtToken(user.crosswordsJWT);
    await this.playerChange.arrived(user);
    return user;
  }
}
