import type { RegistrationStatus } from '../../entity/User';

/** The answer of `GetUserRegistration`: whether the player is signed in. */
export class UserRegistrationResponse {
  constructor(readonly status: RegistrationStatus) {}
}
