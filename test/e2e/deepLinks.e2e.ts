import { type BrowserSession, sessionDay, startBrowserSession } from './browser';

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession();
});
afterAll(() => session?.close());

const today = () => sessionDay(session);

test('a puzzle deep link opens that puzzle with its grid', async () => {
  const page = await session.open(`/sprintword/puzzle?id=sprintword-${today()}`);
  const module = page.frameLocator('iframe[title="Crossword module"]');
  await module.getByRole('heading', { name: 'Across', exact: true }).waitFor();
  await module.getByRole('list', { name: 'Down', exact: true }).waitFor();
  await page.close();
});

test('a deep link with action=SIGNIN opens the home screen and starts the host sign-in', async () => {
  const page = await session.open('/?action=SIGNIN');
  await page.getByRole('form', { name: 'Sign in' }).waitFor();
  const log = page.getByTestId('channel-log');
  await log.locator('li', { hasText: 'signIn' }).first().waitFor();
  await page.close();
});
