import type { User } from '../domain/entity/User';

/** Whether two user values stand for the same player, as far as progress goes; a change between them reloads the puzzle. */
export function sameStanding(a: User, b: User): boolean {
  return a.status === b.status && a.isAuthenticated === b.isAuthenticated && a.userId === b.userId;
}
