import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import type { UserRepository } from '../../../data/repository/UserRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import type { User } from '../../entity/User';
import type { AuthenticationService } from '../../services/AuthenticationService';
import { SyncCrosswordStates } from '../crosswords/SyncCrosswordStates';

/** Signs in through the host; the progress made on this device moves to the account. */
export class SignIn {
  constructor(
    private readonly authentication: AuthenticationService = locator.get(Tokens.AuthenticationService),
    private readonly users: UserRepository = locator.get(Tokens.UserRepository),
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
    private readonly syncStates: SyncCrosswordStates = new SyncCrosswordStates(users, crosswords),
  ) {}

  async execute(): Promise<User> {
    const user = await this.authentication.signIn();
    this.users.save(user);
    this.crosswords.setJwtToken(user.crosswordsJWT);
    if (user.anonymousId) {
      await this.crosswords.updateStateUserIds(user.anonymousId);
      await this.syncStates.execute();
    }
    return user;
  }
}
