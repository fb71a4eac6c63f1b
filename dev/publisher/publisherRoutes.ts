import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { parsePuzzle } from '../content/puzzleFormat';
import type { PuzzleCatalogue } from '../content-service/PuzzleCatalogue';
import { readBody } from '../server/http';
import { FEEDBACK_PATH, feedbackFormPage, feedbackReceivedPage } from './feedbackPages';
import { html, publisherPage, sendHtml } from './html';
import { type PrintStyle, printPage } from './printPage';
import { accountPages, sitePages } from './sitePages';
import { webGamePage, webGames } from './webGamePages';

export const PUBLISHER_PATH = '/publisher/';
const STATIC_PATH = '/publisher/static/';
const staticDir = path.join(path.dirname(new URL(import.meta.url).pathname), 'static');
const staticScripts = new Set(['webViewBridge.js', 'gamePage.js', 'feedbackPage.js', 'printPage.js']);

/** "/publisher/crosswords/<game or sprintword>/<id>": the print page's game type and puzzle id. */
const PRINT_PAGE = /^\/publisher\/crosswords\/(game|sprintword)\/([^/]+)$/;

function notFound(res: ServerResponse, what: string): void {
  sendHtml(
    res,
    404,
    publisherPage({ title: 'Page not found', body: html`<h1>Page not found</h1><p>${what}</p>` }),
  );
}

/** The puzzle id of a print page's address, decoded; null when it is malformed or not one path segment. */
function printId(segment: string): string | null {
  let id: string;
  try {
    id = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return id === '.' || id === '..' || id.includes('/') ? null : id;
}

function answerPrintPage(
  res: ServerResponse,
  catalogue: PuzzleCatalogue,
  kind: string,
  id: string,
  style: string | null,
) {
  if (style !== 'blank' && style !== 'complete') {
    sendHtml(
      res,
      400,
      publisherPage({
        title: 'Choose a print style',
        body: html`<h1>Choose a print style</h1><p>Add ?print=blank or ?print=complete to the address.</p>`,
      }),
    );
    return;
  }
  const type = kind === 'sprintword' ? 'sprintword' : 'crossword';
  const puzzle = catalogue.byId(id);
  if (!puzzle || puzzle.type !== type) {
    notFound(res, `There is no ${type} ${id}.`);
    return;
  }
  sendHtml(res, 200, printPage(parsePuzzle(puzzle), puzzle.date, style as PrintStyle));
}

/**
 * The publisher's web pages, played by the development server under /publisher/: print pages, web
 * games, the feedback form, the account site and the footer's pages. dev/publisher/README.md lists them.
 */
export function publisherRoutes(catalogue: PuzzleCatalogue) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (!url.pathname.startsWith(PUBLISHER_PATH)) return false;
    const pathname = url.pathname;
    if (req.method === 'POST' && pathname === FEEDBACK_PATH) {
      sendHtml(res, 200, feedbackReceivedPage(new URLSearchParams(await readBody(req))));
      return true;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendHtml(res, 405, publisherPage({ title: 'Not allowed', body: html`<h1>Not allowed</h1>` }));
      return true;
    }
    if (pathname.startsWith(STATIC_PATH)) {
      const name = pathname.slice(STATIC_PATH.length);
      if (!staticScripts.has(name)) {
        notFound(res, 'No such script.');
        return true;
      }
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' });
      createReadStream(path.join(staticDir, name)).pipe(res);
      return true;
    }
    const print = PRINT_PAGE.exec(pathname);
    if (print) {
      const id = printId(print[2]!);
      if (id === null) {
        sendHtml(
          res,
          400,
          publisherPage({
            title: 'Bad puzzle id',
            body: html`<h1>Bad puzzle id</h1><p>The id cannot be read.</p>`,
          }),
        );
      } else answerPrintPage(res, catalogue, print[1]!, id, url.searchParams.get('print'));
      return true;
    }
    const game = webGames[pathname.replace(/\/$/, '')];
    const page =
      pathname === FEEDBACK_PATH ? feedbackFormPage : (accountPages[pathname] ?? sitePages[pathname]);
    if (game) sendHtml(res, 200, webGamePage(game));
    else if (page) sendHtml(res, 200, page());
    else notFound(res, 'The stand-in site has no page at this address.');
    return true;
  };
}
