import type { ConfigFaultSettings } from '../../dev/config-service/ConfigFaults';
import type { BrowserSession } from './browser';
import { spoilDeviceStorage } from './deviceStorage';
import {
  type FaultMode,
  faultSession,
  journeyThroughFault,
  miniRoute,
  setConfigFaults,
  settles,
  shown,
} from './faultJourney';
import { openModule } from './players';
import { squareWith, typeAtSelection } from './solving';

// What a start reads besides the content service: the configuration host's files, misbehaving for a
// stretch of the journeys, and the device's own storage, spoilt between two starts.

const session = faultSession();

const configFault = (name: string, faults: ConfigFaultSettings): FaultMode => ({
  name: `the configuration host: ${name}`,
  on: (session: BrowserSession) => setConfigFaults(session, faults),
});

const faultModes: FaultMode[] = [
  configFault('both files missing', { versionFile: 'notFound', latest: 'notFound' }),
  configFault('both files cut off', { versionFile: 'brokenJson', latest: 'brokenJson' }),
];

describe.each(faultModes)('with $name for a stretch', (mode) => {
  test('home, the archive and a restart settle, and the letters reach the account afterwards', () =>
    journeyThroughFault(session(), mode));
});

test('garbage in the device storage between two starts: the module starts and the puzzle opens', async () => {
  const { page, module } = await openModule(session(), miniRoute(session()), 'phone');
  await shown(module.getByRole('grid')).waitFor();
  const at = await typeAtSelection(page, module, 'Q');
  await squareWith(module, at.row, at.column, 'Q').waitFor();
  await shown(module.getByRole('button', { name: 'Back', exact: true })).click();
  await shown(module.getByText('RECENT PUZZLES')).waitFor();

  await spoilDeviceStorage(page);
  await page.reload();
  await settles(page, 'the puzzle', shown(module.getByRole('gridcell', { selected: true })));
  const again = await typeAtSelection(page, module, 'X');
  await squareWith(module, again.row, again.column, 'X').waitFor();
  await page.goto(session().server.url);
  await settles(page, 'home', shown(module.getByText('RECENT PUZZLES')));
  await page.close();
});
