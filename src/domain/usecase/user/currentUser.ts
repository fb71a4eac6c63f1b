import type { User } from '../../entity/User';
import { GetUser } from './GetUser';

/** The current user through `GetUser`, made on the spot from the registry. */
export const currentUser = async (): Promise<User> => (await new GetUser().execute()).user;
