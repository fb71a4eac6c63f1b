import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import type { UserRepository } from '../../../data/repository/UserRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import type { User } from '../../entity/User';
import type { AuthenticationService } from '../../services/AuthenticationService';
import { SyncCrosswordStates } from '../crosswords/SyncCrosswordStates';
import { FollowPlayerChange } from './FollowPlayerChange';

/** Signs in through the host; the progress made on this device moves to the account. */
export class SignIn {
  constructor(
    private readonly authentication: AuthenticationService = locator.get(Tokens.AuthenticationService),
    private readonly users: UserRepository = locator.get(Tokens.UserRepository),
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
    private readonly syncStates: SyncCrosswordStates = new SyncCrosswordStates(users, crosswords),
    private readonly playerChange: FollowPlayerChange = new FollowPlayerChange(crosswords),
  ) {}

  async execute(): Promise<User> {
    const user = await this.authentication.signIn();
    await this.playerChange.leaving(await this.users.getUser(), user);
    this.users.save(user);
    this.crosswords.setJwtToken(user.crosswordsJWT);
    if (user.anonymousId) {
      await this.crosswords.updateStateUserIds(user.anonymousId);
      // What the account left on this device goes up first; the squares played since join it.
      await this.playerChange.arrived(user);
      await this.syncStates.execute();
    }
    return user;
  }
}
