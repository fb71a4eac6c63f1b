import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

/** Whether the running timer shows while playing. */
export class GetShowTimer {
  constructor(private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository)) {}

  execute(): Promise<boolean> {
    return this.crosswords.getShowTimer();
  }
}
