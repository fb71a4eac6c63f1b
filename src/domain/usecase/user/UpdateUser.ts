import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import type { UserRepository } from '../../../data/repository/UserRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import { inBackground } from '../../../utils/inBackground';
import type { User } from '../../entity/User';
import type { AuthenticationService } from '../../services/AuthenticationService';
import { FollowPlayerChange } from './FollowPlayerChange';

/** Asks the host who the player is, stores and announces the answer, and hands its token on. */
export class UpdateUser {
  constructor(
    private readonly authentication: AuthenticationService = locator.get(Tokens.AuthenticationService),
    private readonly users: UserRepository = locator.get(Tokens.UserRepository),
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
    private readonly playerChange: FollowPlayerChange = new FollowPlayerChange(crosswords),
  ) {}

  /** When the host has another player now, the last one's progress is set aside first (`FollowPlayerChange`). */
  async execute(): Promise<User> {
    const user = await this.authentication.loadUser();
    await this.playerChange.leaving(await this.users.getUser(), user);
    this.users.save(user);
    this.crosswords.setJwtToken(user.crosswordsJWT);
    // Nothing waits for what was held for a returning player to be uploaded.
    inBackground(this.playerChange.arrived(user), 'UpdateUser', 'arrived');
    return user;
  }
}
