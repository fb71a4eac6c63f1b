import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import type { GameStats } from '../../entity/GameStats';
import type { User } from '../../entity/User';

/** The user's statistics for a game type; null for a user without an id; throws when they could not be loaded. */
export class GetGameStats {
  constructor(
    private readonly user: User,
    private readonly gameType: string,
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
  ) {}

  async execute(): Promise<GameStats | null> {
    const { anonymousId } = this.user;
    if (anonymousId === undefined) return null;
    return this.crosswords.loadGameStats(this.gameType, anonymousId);
  }
}
