import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';

/** Stores the show-timer setting and announces it. */
export class ToggleShowTimer {
  constructor(
    private readonly value: boolean,
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
  ) {}

  execute(): Promise<void> {
    return this.crosswords.saveShowTimer(this.value);
  }
}
