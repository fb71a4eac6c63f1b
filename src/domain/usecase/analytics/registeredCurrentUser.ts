import type { LoadCurrentUser } from '../../services/AnalyticsService';
import { GetUser } from '../user/GetUser';

/** The current user through `GetUser`, made on the spot from the registry. */
export const registeredCurrentUser: LoadCurrentUser = async () => (await new GetUser().execute()).user;
