import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tinyPuzzle } from '../content/testPuzzles';
import { PuzzleCatalogue } from '../content-service/PuzzleCatalogue';
import { escapeHtml, html } from './html';
import { publisherRoutes } from './publisherRoutes';

const today = '2026-01-31';
const catalogue = new PuzzleCatalogue(
  { crossword: [tinyPuzzle({ title: 'Tiny <Daily>' })], sprintword: [tinyPuzzle({ title: 'Tiny Mini' })] },
  () => new Date(`${today}T12:00:00Z`),
);

let server: Server;
let base: string;
beforeAll(async () => {
  const routes = publisherRoutes(catalogue);
  server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (!(await routes(req, res, url))) {
      res.writeHead(418);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function get(path: string): Promise<{ status: number; text: string; type: string }> {
  const response = await fetch(`${base}${path}`);
  return {
    status: response.status,
    text: await response.text(),
    type: response.headers.get('content-type') ?? '',
  };
}

/** The letters printed in the grid's squares, row by row; "#" for a block. */
function printedGrid(page: string): string[] {
  const rows = page.split('<tr>').slice(1);
  return rows.map((row) =>
    [...row.matchAll(/<td class="(block)?[^"]*"[^>]*>(.*?)<\/td>/g)]
      .map(([, block, inner]) =>
        block ? '#' : (/<span class="answer"[^>]*>([^<]*)</.exec(inner!)?.[1] ?? '-'),
      )
      .join(''),
  );
}

describe('the stand-in publisher’s print pages', () => {
  test('the blank page has the grid and the clues without answers; the complete one has the answers', async () => {
    const blank = await get(`/publisher/crosswords/game/crossword-${today}?print=blank`);
    expect(blank.status).toBe(200);
    expect(blank.text).toContain('Tiny &lt;Daily&gt;');
    expect(blank.text).toContain('Twinkler in the night sky');
    expect(blank.text).toContain('Rodent with a long tail');
    expect(printedGrid(blank.text)).toEqual(['---', '---', '---']);

    const complete = await get(`/publisher/crosswords/game/crossword-${today}?print=complete`);
    expect(printedGrid(complete.text)).toEqual(['STAR', 'ERA', 'MET']);
    expect(complete.text).toContain('Twinkler in the night sky');
  });

  test.each([
    ['a sprintword', `/publisher/crosswords/sprintword/sprintword-${today}?print=complete`, 200, 'Tiny Mini'],
    [
      'a sprintword asked for on the crossword path',
      `/publisher/crosswords/game/sprintword-${today}?print=blank`,
      404,
      'There is no crossword',
    ],
    [
      'an unknown puzzle',
      '/publisher/crosswords/game/crossword-1999-01-01?print=blank',
      404,
      'There is no crossword',
    ],
    ['no print style', `/publisher/crosswords/game/crossword-${today}`, 400, 'Choose a print style'],
    [
      'an odd print style',
      `/publisher/crosswords/game/crossword-${today}?print=all`,
      400,
      'Choose a print style',
    ],
    [
      'an id with a malformed escape',
      '/publisher/crosswords/game/crossword%E0%A4%A?print=blank',
      400,
      'Bad puzzle id',
    ],
    ['an id of two segments', '/publisher/crosswords/game/..%2Fsitemap?print=blank', 400, 'Bad puzzle id'],
  ])('%s answers %s', async (_what, path, status, text) => {
    const page = await get(path);
    expect(page.status).toBe(status);
    expect(page.text).toContain(text);
  });
});

describe('the stand-in publisher’s other pages', () => {
  test.each([
    ['/publisher/crosswords/sudoku', 'Sudoku'],
    ['/publisher/games/qrva-news-quizzes', 'Quorvia News Quiz'],
    ['/publisher/crosswords/feedback', 'Send us your feedback'],
    ['/publisher/account/', 'Your account'],
    ['/publisher/privacy/', 'Privacy Policy'],
    ['/publisher/crosswords/', 'Quorvia Crosswords'],
  ])('%s is a page of its own: %s', async (path, heading) => {
    const page = await get(path);
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    expect(page.text).toContain(`<h1>${escapeHtml(heading)}</h1>`);
  });

  test.each(['/publisher/nowhere', '/publisher/static/../publisherRoutes.ts', '/publisher/static/html.ts'])(
    '%s is not found rather than falling through to the host page',
    async (path) => {
      const page = await get(path);
      expect(page.status).toBe(404);
      expect(page.text).not.toContain('import');
    },
  );

  test('the bridge script is served as a script', async () => {
    const script = await get('/publisher/static/webViewBridge.js');
    expect(script.type).toContain('text/javascript');
    expect(script.text).toContain('dev-web-view');
  });

  test('a sent feedback form is echoed as text, hidden fields included', async () => {
    const response = await fetch(`${base}/publisher/crosswords/feedback`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        message: '<img src=x onerror=alert(1)>',
        field91859892: 'Quorvia "Crossword"',
      }),
    });
    const page = await response.text();
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page).not.toContain('<img src=x');
    expect(page).toContain('Quorvia &quot;Crossword&quot;');
  });
});

test('the page template escapes what it is given, and only once', () => {
  const inner = html`<b>${'Tom & "Jerry"'}</b>`;
  expect(html`<p title="${"it's"}">${inner}${['<i>', 3]}</p>`.text).toBe(
    '<p title="it&#39;s"><b>Tom &amp; &quot;Jerry&quot;</b>&lt;i&gt;3</p>',
  );
});
