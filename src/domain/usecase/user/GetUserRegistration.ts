import { GetUser } from './GetUser';
import { UserRegistrationResponse } from './UserRegistrationResponse';

/** Whether the current user is signed in. */
export class GetUserRegistration {
  constructor(private readonly getUser: GetUser = new GetUser()) {}

  async execute(): Promise<UserRegistrationResponse> {
    const { user } = await this.getUser.execute();
    return new UserRegistrationResponse(user.status);
  }
}
