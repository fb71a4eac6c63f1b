import { User } from '../../domain/entity/User';
import { isJsonMap } from './JsonMap';

/** The stored form of the user: exactly the JSON text of `User.toJson`, and nothing else. */
export const UserAdapter = {
  write(user: User): string {
    return user.toJson();
  },

  /** Throws for a value that is not the JSON text of a user map. */
  read(stored: unknown): User {
    if (typeof stored !== 'string') throw new TypeError('the stored user is not a text');
    let decoded: unknown;
    try {
      decoded = JSON.parse(stored);
    } catch {
      // The parser's message quotes the text, which holds the token: never pass it on.
      throw new SyntaxError('the stored user is not JSON text');
    }
    if (!isJsonMap(decoded)) throw new TypeError('the stored user is not a JSON object');
    return User.fromJson(decoded);
  },
};
