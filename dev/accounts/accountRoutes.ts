import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJsonBody, sendJson } from '../server/http';
import { AccountError, type AccountStore } from './accountStore';

/** The development host page's account calls: POST /dev/accounts/{signin,create}, GET /dev/accounts. */
export function accountRoutes(store: AccountStore) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (!url.pathname.startsWith('/dev/accounts')) return false;
    try {
      if (req.method === 'GET' && url.pathname === '/dev/accounts') {
        sendJson(res, 200, store.list());
      } else if (req.method === 'POST' && url.pathname === '/dev/accounts/signin') {
        const body = (await readJsonBody(req)) as { email?: string; password?: string; anonymousId?: string };
        const account = store.signIn(String(body.email ?? ''), String(body.password ?? ''));
        sendJson(res, 200, store.userMap(account, String(body.anonymousId ?? '')));
      } else if (req.method === 'POST' && url.pathname === '/dev/accounts/create') {
        const body = (await readJsonBody(req)) as Record<string, unknown>;
        const account = store.create({
          email: String(body.email ?? ''),
          password: String(body.password ?? ''),
          firstName: String(body.firstName ?? ''),
          lastName: String(body.lastName ?? ''),
        });
        sendJson(res, 200, store.userMap(account, String(body.anonymousId ?? '')));
      } else {
        sendJson(res, 404, { error: 'Not found' });
      }
    } catch (error) {
      const status = error instanceof AccountError ? 400 : 500;
      sendJson(res, status, { error: error instanceof Error ? error.message : 'Failed' });
    }
    return true;
  };
}
