import { devPorts } from '../../main/host/hostTransport.impl.web';
import type { AttributionClient } from './attributionClient';

/** The development host's stand-in: records the start; no attribution ever arrives. */
export const attributionClient: AttributionClient = {
  start({ environment }) {
    devPorts()?.record('attribution', 'start', { environment });
  },
};
