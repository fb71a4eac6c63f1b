import type { User } from '../../entity/User';

/** The answer of `GetUser`. */
export class UserResponse {
  constructor(readonly user: User) {}
}
