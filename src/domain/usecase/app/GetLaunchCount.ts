import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

/** The number of earlier start-ups. */
export class GetLaunchCount {
  constructor(private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository)) {}

  execute(): Promise<number> {
    return this.crosswords.getLaunchCount();
  }
}
