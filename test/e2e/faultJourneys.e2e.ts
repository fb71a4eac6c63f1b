import type { FaultSwitches } from '../../dev/content-service/FaultSwitches';
import { LOADED_MACHINE_MARGIN_MS } from './bounds';
import type { BrowserSession } from './browser';
import { type FaultMode, faultSession, journeyThroughFault, SETTLED_WITHIN_MS } from './faultJourney';

// The journeys while the content service misbehaves.

const session = faultSession();

const contentFault = (name: string, faults: Parameters<FaultSwitches['set']>[0]): FaultMode => ({
  name: `the content service: ${name}`,
  on: async (session: BrowserSession) => {
    session.server.content.faults.set(faults);
  },
});

const faultModes: FaultMode[] = [
  contentFault('an HTML error page', { fault: 'html' }),
  contentFault('GraphQL errors', { fault: 'graphqlError' }),
  contentFault('broken JSON', { fault: 'malformedJson' }),
  contentFault('empty bodies', { fault: 'emptyBody' }),
  contentFault('dropped connections', { fault: 'dropConnection' }),
  // Later than a screen may take to settle, so a screen that waited for the answer is caught.
  contentFault('answers later than the time-out', {
    latencyMs: SETTLED_WITHIN_MS + LOADED_MACHINE_MARGIN_MS,
  }),
];

describe.each(faultModes)('with $name for a stretch', (mode) => {
  test('home, the archive and a restart settle, and the letters reach the account afterwards', () =>
    journeyThroughFault(session(), mode));
});
