import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import type { BroadcastNotifier } from '../../../utils/BroadcastNotifier';

/** The notifier of show-mistakes changes. */
export class GetShowMistakesStream {
  constructor(private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository)) {}

  execute(): BroadcastNotifier<boolean> {
    return this.crosswords.showMistakesStream;
  }
}
