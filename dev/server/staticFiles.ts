import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { decodedPath } from './http';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.map': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
};

/** Vite's output: files under assets/ are named by their content's hash, so they never change. */
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}(\.\w+)+$/;

/**
 * The cache policy of a file of the bundle: hashed assets are kept for a year without asking again, so a
 * second start fetches only the pages; pages and unhashed files are checked every time.
 */
export function cacheControl(pathname: string): string {
  return HASHED_ASSET.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the built web bundle. Any other page address falls back to the host page, so a deep link
 * such as /crossword/puzzle?id=… opens the development host with that route.
 */
export function staticFiles(root: string) {
  const base = path.resolve(root);
  return (req: IncomingMessage, res: ServerResponse, url: URL): boolean => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let file = path.resolve(base, `.${decodedPath(url)}`);
    if (!file.startsWith(base + path.sep) && file !== base) return false;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (path.extname(url.pathname)) return false;
      file = path.join(base, 'index.html');
      if (!existsSync(file)) return false;
    }
    res.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': file.endsWith('.html') ? 'no-cache' : cacheControl(url.pathname),
    });
    createReadStream(file).pipe(res);
    return true;
  };
}
