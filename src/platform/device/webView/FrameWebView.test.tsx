import { act, fireEvent, render, screen } from '@testing-library/react';
import { DEV_WEB_VIEW_CHANNEL } from './devChannel';
import { FrameWebView } from './FrameWebView';
import { CookieJar } from './frameCookieStore';
import type { WebViewBehaviour, WebViewCookie } from './types';

const site = 'https://paper.example';
/** The publisher's hosts, as the build's settings would name them. */
const hosts = new Set(['paper.example', 'other.paper.example']);
const behaviour: WebViewBehaviour = {
  zoom: true,
  mediaNeedsUserAction: true,
  inlineMedia: false,
  swipeNavigation: false,
  debugging: false,
};
const signInCookie: WebViewCookie = {
  name: 'oru_lsid',
  value: 'key',
  domain: 'paper.example',
  path: '/',
  secure: true,
  httpOnly: true,
  sameSite: 'Lax',
};

// The HttpOnly cookie reaches the page's script without its value: sha256("key") begins 2c70e12b7a06.
const { value: _key, ...signInAttributes } = signInCookie;
const pageSignInCookie = { ...signInAttributes, valueLength: 3, valueFingerprint: '2c70e12b7a06' };

function shownFrame(): HTMLIFrameElement {
  const frame = document.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

function pageSays(data: unknown, from: { origin?: string; source?: Window | null } = {}): void {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin: from.origin ?? site,
        source: from.source === undefined ? shownFrame().contentWindow : from.source,
      }),
    );
  });
}

/** The site's front page in the view, each link it follows asked of `shouldStartLoad`. */
function showFrontPage(shouldStartLoad: (address: string) => boolean): void {
  render(
    <FrameWebView
      address={`${site}/`}
      title="Page"
      behaviour={behaviour}
      pageHosts={hosts}
      shouldStartLoad={shouldStartLoad}
    />,
  );
}

const follow = (address: string) => ({ channel: DEV_WEB_VIEW_CHANNEL, type: 'navigate', address });

describe('the browser build’s web view', () => {
  test('a followed link opens when the screen allows it and is refused otherwise, the page staying', () => {
    const shouldStartLoad = vi.fn((address: string) => !address.includes('logout'));
    render(
      <FrameWebView
        address={`${site}/account/`}
        title="Account"
        behaviour={behaviour}
        pageHosts={hosts}
        shouldStartLoad={shouldStartLoad}
      />,
    );
    const first = shownFrame();
    pageSays(follow(`${site}/account/logout`));
    expect(shouldStartLoad).toHaveBeenCalledWith(`${site}/account/logout`);
    expect(shownFrame()).toBe(first);
    expect(first.getAttribute('src')).toBe(`${site}/account/`);

    pageSays(follow(`${site}/account/profile`));
    expect(shownFrame().getAttribute('src')).toBe(`${site}/account/profile`);
  });

  test.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['another window', { source: window }],
  ])('a navigation request from %s is not heard', (_what, from) => {
    const shouldStartLoad = vi.fn(() => true);
    showFrontPage(shouldStartLoad);
    pageSays(follow(`${site}/elsewhere`), from);
    expect(shouldStartLoad).not.toHaveBeenCalled();
    expect(shownFrame().getAttribute('src')).toBe(`${site}/`);
  });

  test('a loaded page gets the user agent and its cookies, and scripts, at its own origin only', async () => {
    const cookies = new CookieJar();
    await cookies.set(site, signInCookie);
    await cookies.set('https://other.paper.example/', {
      ...signInCookie,
      name: 'other',
      domain: 'other.paper.example',
    });
    const onPageFinished = vi.fn();
    render(
      <FrameWebView
        address={`${site}/games/sudoku`}
        title="Sudoku"
        userAgent="Agent/1"
        behaviour={behaviour}
        pageHosts={hosts}
        onPageFinished={onPageFinished}
        cookies={cookies}
      />,
    );
    const post = vi.spyOn(shownFrame().contentWindow!, 'postMessage').mockImplementation(() => undefined);
    fireEvent.load(shownFrame());
    await vi.waitFor(() =>
      expect(post).toHaveBeenCalledWith(
        { channel: DEV_WEB_VIEW_CHANNEL, type: 'context', userAgent: 'Agent/1', cookies: [pageSignInCookie] },
        site,
      ),
    );
    expect(onPageFinished).toHaveBeenCalledWith(`${site}/games/sudoku`, expect.anything());
    onPageFinished.mock.calls[0]![1].runScript('fill()');
    expect(post).toHaveBeenLastCalledWith(
      { channel: DEV_WEB_VIEW_CHANNEL, type: 'script', script: 'fill()' },
      site,
    );
  });

  test('a cookie a page may read keeps its value', async () => {
    const readable = { ...signInCookie, name: 'prefs', value: 'dark', httpOnly: false };
    const cookies = new CookieJar();
    await cookies.set(site, readable);
    render(
      <FrameWebView
        address={`${site}/games`}
        title="Games"
        behaviour={behaviour}
        pageHosts={hosts}
        cookies={cookies}
      />,
    );
    const post = vi.spyOn(shownFrame().contentWindow!, 'postMessage').mockImplementation(() => undefined);
    fireEvent.load(shownFrame());
    await vi.waitFor(() =>
      expect(post).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'context', cookies: [readable] }),
        site,
      ),
    );
  });

  test.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a page of another site', 'https://evil.example/'],
  ])('a link to %s is refused without asking the screen', (_what, address) => {
    const shouldStartLoad = vi.fn(() => true);
    showFrontPage(shouldStartLoad);
    pageSays(follow(address));
    expect(shouldStartLoad).not.toHaveBeenCalled();
    expect(shownFrame().getAttribute('src')).toBe(`${site}/`);
  });

  test.each(['https://evil.example/feedback', 'javascript:alert(1)'])(
    'a first page that is no page of the publisher’s (%s) is not loaded',
    (address) => {
      render(<FrameWebView address={address} title="Feedback" behaviour={behaviour} pageHosts={hosts} />);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByText('This page cannot be shown in the app.')).toBeInTheDocument();
    },
  );
});
