import type { HostUserMap } from '../accounts/accountStore';
import { DevHost } from './devHost';

const account = 'com.morvane.games_module/account';

const signedIn: HostUserMap = {
  userId: 'user-1',
  anonymousId: 'account-id',
  longLivedSessionKey: 'key',
  user: { crosswordsJWT: 'token', firstName: 'Ann', lastName: 'Lee' },
};

async function currentId(host: DevHost): Promise<unknown> {
  const reply = await host.webHost.invoke(account, 'getUser', null);
  return reply.ok ? (reply.result as HostUserMap).anonymousId : reply;
}

beforeEach(() => localStorage.clear());

describe('the development host signing out', () => {
  test.each<[string, (host: DevHost) => Promise<unknown>]>([
    ['for the module', (host) => host.webHost.invoke(account, 'signOut', null)],
    ['in its own screens', (host) => host.hostSignOut()],
  ])('%s gives the device a fresh id of its own, kept across restarts', async (_name, signOut) => {
    const host = new DevHost('/');
    const before = await currentId(host);
    host.setSession(signedIn);
    expect(await currentId(host)).toBe('account-id');

    await signOut(host);

    const after = await currentId(host);
    expect(after).toEqual(expect.any(String));
    expect([before, 'account-id']).not.toContain(after);
    expect(await currentId(new DevHost('/'))).toBe(after);
  });
});

test.each(['didRenderStartScreen', 'closeModule'])(
  'the development host answers "%s" on the router channel and logs it',
  async (method) => {
    const host = new DevHost('/');
    const router = 'com.morvane.games_module/router';
    expect(await host.webHost.invoke(router, method, null)).toEqual({ ok: true, result: null });
    expect(host.log.at(-1)).toMatchObject({ channel: router, method, reply: { ok: true, result: null } });
  },
);

describe('what a phone would show over the module', () => {
  test('sharing opens the share sheet stand-in with the text; closing it leaves nothing over the module', () => {
    const host = new DevHost('/');
    host.webHost.devPorts?.record('shareSheet', 'share', { text: 'I just solved it', origin: {} });
    expect(host.standIn).toEqual({ kind: 'share', text: 'I just solved it' });
    host.closeStandIn();
    expect(host.standIn).toBeNull();
  });

  test('the consent centre stand-in keeps and logs the answer', () => {
    const host = new DevHost('/');
    host.webHost.devPorts?.record('consent', 'showPreferenceCenter');
    expect(host.standIn).toEqual({ kind: 'consent' });
    host.answerConsent({ performance: false, saleOfPersonalInformation: false });
    expect(host.standIn).toBeNull();
    expect(host.consentAnswer).toEqual({ performance: false, saleOfPersonalInformation: false });
    expect(host.portCalls.at(-1)).toMatchObject({ port: 'consent', method: 'preferencesSaved' });
  });

  test('the module asking to close takes its frame away until it is opened again', async () => {
    const host = new DevHost('/');
    await host.webHost.invoke('com.morvane.games_module/router', 'closeModule', null);
    expect(host.moduleClosed).toBe(true);
    host.reopenModule();
    expect(host.moduleClosed).toBe(false);
  });

  test.each([
    [true, false],
    [false, true],
  ])('Android back that the module used: %s; the frame goes: %s', (used, closes) => {
    const host = new DevHost('/');
    host.attachModule({
      callApp: async () => ({ ok: true, result: null }),
      pressSystemBack: () => used,
      emitAppLifecycle: () => undefined,
    });
    host.systemBack();
    expect(host.moduleClosed).toBe(closes);
  });
});

test('the kept log holds no secret of a reply: the module still gets the whole user map', async () => {
  const host = new DevHost('/');
  host.setSession(signedIn);
  const reply = await host.webHost.invoke(account, 'getUser', null);
  expect(reply).toMatchObject({ ok: true, result: { longLivedSessionKey: 'key' } });
  const kept = JSON.stringify(host.log);
  expect(kept).toContain('account-id');
  expect(kept).not.toMatch(/"key"|"token"/);
});
