import type { CrosswordRepository } from '../../../data/repository/CrosswordRepository';
import { locator } from '../../../locator/ServiceRegistry';
import { Tokens } from '../../../locator/tokens';
import type { CrosswordState } from '../../entity/CrosswordState';

/** Stores a state on the device and marks it for upload. */
export class SaveCrosswordState {
  constructor(
    private readonly state: CrosswordState,
    private readonly crosswords: CrosswordRepository = locator.get(Tokens.CrosswordRepository),
  ) {}

  execute(): Promise<void> {
    return this.crosswords.saveCrosswordState(this.state);
  }
}
