import type { AttributionClient } from './attributionClient';
import { notLinked } from './notLinked';

export const attributionClient: AttributionClient = {
  start() {
    notLinked('Adjust', 'start');
  },
};
