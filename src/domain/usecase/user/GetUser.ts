import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import type { UserRepository } from '../../../data/repository/UserRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import type { AuthenticationService } from '../../services/AuthenticationService';
import { UpdateUser } from './UpdateUser';
import { UserResponse } from './UserResponse';

/** The stored user, or the host's when none is stored; its token goes to the crossword repository. */
export class GetUser {
  constructor(
    private readonly users: UserRepository = locator.get(Tokens.UserRepository),
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
    // Looked up here, not on demand: making the service installs the handler of the host's account calls.
    private readonly authentication: AuthenticationService = locator.get(Tokens.AuthenticationService),
  ) {}

  async execute(): Promise<UserResponse> {
    const user =
      (await this.users.getUser()) ??
      (await new UpdateUser(this.authentication, this.users, this.crosswords).execute());
    this.crosswords.setJwtToken(user.crosswordsJWT);
    return new UserResponse(user);
  }
}
