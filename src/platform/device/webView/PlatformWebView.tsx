import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WebView as LibraryWebView } from 'react-native-webview';
import { LinkedSdk } from '../../sdk/linkedSdk';
import type { WebViewProps } from './types';

const library = new LinkedSdk(
  'WebView',
  ['RNCWebViewModule'],
  () => (require('react-native-webview') as typeof import('react-native-webview')).WebView,
);

// Only web pages open in the view. Any other address a page links to (another app's, an intent, a
// file) is refused rather than handed to the system, so no page can start something outside the app.
const WEB_PAGE = /^(https?:\/\/|about:blank$)/i;

export const pageUnavailableText = 'This page cannot be shown: the web view is missing from this app.';

/**
 * The phone build's web view (react-native-webview). Cookies come from the shared cookie store
 * (platformCookieStore); the page's own frames load without asking, top-level navigations are asked.
 */
export function PlatformWebView({
  address,
  title,
  userAgent,
  behaviour,
  shouldStartLoad,
  onPageFinished,
  style,
}: WebViewProps) {
  const view = useRef<LibraryWebView>(null);
  const Page = library.get('load');
  if (!Page) {
    return (
      <View style={[styles.box, style]} accessibilityLabel={title}>
        <Text style={styles.text}>{pageUnavailableText}</Text>
      </View>
    );
  }
  return (
    <Page
      ref={view}
      source={{ uri: address }}
      accessibilityLabel={title}
      userAgent={userAgent}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={({ url, isTopFrame }) =>
        WEB_PAGE.test(url) && (isTopFrame === false || (shouldStartLoad?.(url) ?? true))
      }
      onLoad={({ nativeEvent }) =>
        onPageFinished?.(nativeEvent.url, { runScript: (script) => view.current?.injectJavaScript(script) })
      }
      sharedCookiesEnabled
      setSupportMultipleWindows={false}
      // iOS leaves pinch zoom to the page's viewport.
      setBuiltInZoomControls={behaviour.zoom}
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction={behaviour.mediaNeedsUserAction}
      allowsInlineMediaPlayback={behaviour.inlineMedia}
      allowsBackForwardNavigationGestures={behaviour.swipeNavigation}
      webviewDebuggingEnabled={behaviour.debugging}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // Plain system text: the platform floor draws nothing in the app's own theme.
  text: { fontSize: 16, color: '#121212', textAlign: 'center' },
});
