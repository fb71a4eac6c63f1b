import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WebView as LibraryWebView } from 'react-native-webview';
import { LinkedSdk } from '../../sdk/linkedSdk';
import { isWebPage, mayShowPage } from './pageRule';
import { pageRefusedText, type WebViewProps } from './types';

const library = new LinkedSdk(
  'WebView',
  ['RNCWebViewModule'],
  () => (require('react-native-webview') as typeof import('react-native-webview')).WebView,
);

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
  if (!Page || !mayShowPage(address)) {
    return (
      <View style={[styles.box, style]} accessibilityLabel={title}>
        <Text style={styles.text}>{Page ? pageRefusedText : pageUnavailableText}</Text>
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
      // A page's own frames may come from anywhere on the web; the page itself only from the publisher.
      onShouldStartLoadWithRequest={({ url, isTopFrame }) =>
        isTopFrame === false ? isWebPage(url) : mayShowPage(url) && (shouldStartLoad?.(url) ?? true)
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
