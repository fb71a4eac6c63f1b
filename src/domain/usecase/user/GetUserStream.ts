import type { UserRepository } from '../../../data/repository/UserRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import type { BroadcastNotifier } from '../../../utils/BroadcastNotifier';
import type { User } from '../../entity/User';

/** The notifier of user changes. */
export class GetUserStream {
  constructor(private readonly users: UserRepository = locator.get(Tokens.UserRepository)) {}

  execute(): BroadcastNotifier<User | null> {
    return this.users.userStream;
  }
}
