import { beforeEach, expect, jest, test } from '@jest/globals';
import type { WebViewCookie, WebViewProps } from '../../src/platform/device/webView';
import { type FakeNativeModules, freshModules } from './fakeNativeModules';

type Rntl = typeof import('@testing-library/react-native');
type WebViewModule = typeof import('../../src/platform/device/webView');

let fakes: FakeNativeModules;
let rntl: Rntl;
let webView: WebViewModule;
beforeEach(() => {
  ({ fakes } = freshModules());
  rntl = require('@testing-library/react-native/pure');
  webView = require('../../src/platform/device/webView');
});

// Pages of the publisher's sites the build names, the only ones a web view shows.
const { buildSettings } =
  require('../../src/platform/settings') as typeof import('../../src/platform/settings');
const sudoku = buildSettings.webGames.sudoku;
const games = buildSettings.webGames.cagecalc;
const { accountSite } = buildSettings;

const behaviour = {
  zoom: true,
  mediaNeedsUserAction: true,
  inlineMedia: false,
  swipeNavigation: false,
  debugging: false,
};

function renderPage(props: Partial<WebViewProps> = {}) {
  const React = require('react') as typeof import('react');
  rntl.render(
    React.createElement(webView.WebView, {
      address: sudoku,
      title: 'Sudoku',
      behaviour,
      ...props,
    }),
  );
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  return {
    /** The library's web view, as the adapter set it up. */
    library: rntl.screen.UNSAFE_getByType(WebView),
    /** The platform's view the library drives, whose events stand for the page's. */
    view: rntl.screen.UNSAFE_getByType('RNCWebView' as never),
  };
}

test('the web view gets the page, its title, the user agent and the behaviour', () => {
  const { library } = renderPage({ userAgent: 'Quorvia/5.12.3' });
  expect(library.props).toMatchObject({
    source: { uri: sudoku },
    accessibilityLabel: 'Sudoku',
    userAgent: 'Quorvia/5.12.3',
    setBuiltInZoomControls: true,
    mediaPlaybackRequiresUserAction: true,
    allowsInlineMediaPlayback: false,
    allowsBackForwardNavigationGestures: false,
    webviewDebuggingEnabled: false,
    sharedCookiesEnabled: true,
  });
});

test.each([
  {
    address: `${accountSite}profile`,
    topFrame: true,
    pageAllows: true,
    loads: true,
    asked: true,
  },
  {
    address: `${accountSite}logout`,
    topFrame: true,
    pageAllows: false,
    loads: false,
    asked: true,
  },
  { address: 'https://ads.example/frame', topFrame: false, pageAllows: false, loads: true, asked: false },
  { address: 'https://evil.example/', topFrame: true, pageAllows: true, loads: false, asked: false },
  { address: 'javascript:alert(1)', topFrame: true, pageAllows: true, loads: false, asked: false },
  { address: 'data:text/html,<p>x</p>', topFrame: false, pageAllows: true, loads: false, asked: false },
  {
    address: 'intent://scan/#Intent;scheme=zxing;end',
    topFrame: true,
    pageAllows: true,
    loads: false,
    asked: false,
  },
  { address: 'file:///etc/hosts', topFrame: false, pageAllows: true, loads: false, asked: false },
])(
  'opening $address (top frame $topFrame): loads $loads',
  ({ address, topFrame, pageAllows, loads, asked }) => {
    const shouldStartLoad = jest.fn((_address: string) => pageAllows);
    const { view } = renderPage({ shouldStartLoad });
    rntl.act(() =>
      view.props.onShouldStartLoadWithRequest({
        nativeEvent: { url: address, isTopFrame: topFrame, lockIdentifier: 41, navigationType: 'click' },
      }),
    );
    expect(fakes.RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(loads, 41);
    expect(shouldStartLoad).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Nothing the page links to is handed to the system to open outside the app.
    const { Linking } = require('react-native') as typeof import('react-native');
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  },
);

test('a finished page is told with its address, and a script it is given runs in that page', () => {
  const dispatchCommand = jest.fn();
  jest.doMock('react-native/Libraries/ReactNative/RendererProxy', () => ({
    ...jest.requireActual<object>('@react-native/jest-preset/jest/mocks/RendererProxy'),
    dispatchCommand,
  }));
  const onPageFinished = jest.fn<NonNullable<WebViewProps['onPageFinished']>>();
  const { view } = renderPage({ onPageFinished });
  rntl.act(() =>
    view.props.onLoadingFinish({
      nativeEvent: { url: `${sudoku}?level=2`, loading: false },
    }),
  );
  expect(onPageFinished).toHaveBeenCalledWith(`${sudoku}?level=2`, expect.anything());
  onPageFinished.mock.calls[0]?.[1].runScript('document.title');
  expect(dispatchCommand).toHaveBeenCalledWith(expect.anything(), 'injectJavaScript', ['document.title']);
  jest.dontMock('react-native/Libraries/ReactNative/RendererProxy');
});

test('a first page off the publisher’s sites is not loaded', () => {
  const React = require('react') as typeof import('react');
  rntl.render(
    React.createElement(webView.WebView, {
      address: 'https://evil.example/feedback',
      title: 'Feedback',
      behaviour,
    }),
  );
  expect(rntl.screen.getByText('This page cannot be shown in the app.')).toBeTruthy();
});

test('without the library linked, the page says it cannot be shown', () => {
  ({ fakes } = freshModules(['RNCWebViewModule']));
  rntl = require('@testing-library/react-native/pure');
  webView = require('../../src/platform/device/webView');
  const React = require('react') as typeof import('react');
  rntl.render(
    React.createElement(webView.WebView, {
      address: games,
      title: 'Games',
      behaviour,
    }),
  );
  expect(rntl.screen.getByLabelText('Games')).toBeTruthy();
  expect(
    rntl.screen.getByText('This page cannot be shown: the web view is missing from this app.'),
  ).toBeTruthy();
});

const cookie: WebViewCookie = {
  name: 'oru_lsid',
  value: 'session-KEY-42',
  domain: 'www.quorvia.com',
  path: '/',
  secure: true,
  httpOnly: true,
  sameSite: 'Lax',
};

test('a cookie reaches the shared store as one Set-Cookie header, SameSite included', async () => {
  await webView.webViewCookies.set('https://www.quorvia.com/crosswords/', cookie);
  expect(fakes.RNCookieManagerIOS.setFromResponse).toHaveBeenCalledWith(
    'https://www.quorvia.com/crosswords/',
    'oru_lsid=session-KEY-42; Domain=www.quorvia.com; Path=/; Secure; HttpOnly; SameSite=Lax',
  );
});

test.each([
  { part: 'a value that would add an attribute', change: { value: 'key; Domain=evil.example' } },
  { part: 'a value that would end the header', change: { value: 'key\r\nSet-Cookie: a=b' } },
  { part: 'a domain that would add an attribute', change: { domain: 'www.quorvia.com; Secure' } },
  { part: 'a name that is no token', change: { name: 'oru lsid' } },
])('$part is refused before the store sees it, without repeating the value', async ({ change }) => {
  const failure = await webView.webViewCookies.set('https://www.quorvia.com/', { ...cookie, ...change }).then(
    () => new Error('stored'),
    (error: Error) => error,
  );
  expect(failure.message).toMatch(/cannot carry|is a token/);
  expect(failure.message).not.toContain(change.value ?? cookie.value);
  expect(fakes.RNCookieManagerIOS.setFromResponse).not.toHaveBeenCalled();
});
