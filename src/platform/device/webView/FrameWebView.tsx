import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { devPorts } from '../../devHost';
import { DEV_WEB_VIEW_CHANNEL, type FrameMessage, pageCookie, readNavigationRequest } from './devChannel';
import { type CookieJar, frameCookieStore } from './frameCookieStore';
import { mayShowPage, webViewHosts } from './pageRule';
import { pageRefusedText, type WebViewProps } from './types';

function originOf(address: string): string | null {
  try {
    const { origin, protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
}

/** The address the frame shows now; a page of another origin does not tell, nor does an empty frame. */
function shownAddress(frame: HTMLIFrameElement, fallback: string): string {
  try {
    const shown = frame.contentWindow?.location.href;
    return shown && originOf(shown) ? shown : fallback;
  } catch {
    return fallback;
  }
}

/**
 * The browser build's web view: the page in a frame. The user agent, the cookies and scripts reach the
 * publisher's stand-in pages over the development channel (devChannel.ts); links the page follows come
 * back as navigation requests and are opened or refused here.
 */
export function FrameWebView({
  address,
  title,
  userAgent,
  behaviour,
  shouldStartLoad,
  onPageFinished,
  style,
  cookies = frameCookieStore,
  pageHosts = webViewHosts(),
}: WebViewProps & { cookies?: CookieJar; pageHosts?: ReadonlySet<string> }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [page, setPage] = useState({ first: address, address, load: 0 });
  if (page.first !== address) setPage({ first: address, address, load: page.load + 1 });
  const latest = useRef({ shouldStartLoad, onPageFinished, pageHosts });
  latest.current = { shouldStartLoad, onPageFinished, pageHosts };
  // Only the pages of the first page's origin speak the channel.
  const channelOrigin = originOf(address);

  useEffect(() => {
    devPorts()?.record('webView', 'load', { address, userAgent: userAgent ?? null, behaviour });
  }, [address, userAgent, behaviour]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const shown = frame.current?.contentWindow;
      if (!shown || event.source !== shown || event.origin !== channelOrigin) return;
      const request = readNavigationRequest(event.data);
      if (!request) return;
      const allowed =
        mayShowPage(request.address, latest.current.pageHosts) &&
        (latest.current.shouldStartLoad?.(request.address) ?? true);
      devPorts()?.record('webView', allowed ? 'navigationAllowed' : 'navigationRefused', {
        address: request.address,
      });
      if (allowed) setPage((current) => ({ ...current, address: request.address, load: current.load + 1 }));
    };
    globalThis.addEventListener('message', onMessage);
    return () => globalThis.removeEventListener('message', onMessage);
  }, [channelOrigin]);

  const onLoad = () => {
    const shown = frame.current;
    const target = shown?.contentWindow;
    if (!shown || !target) return;
    const current = shownAddress(shown, page.address);
    const post = (message: FrameMessage) => {
      if (channelOrigin) target.postMessage(message, channelOrigin);
    };
    void Promise.all(cookies.cookiesFor(current).map(pageCookie)).then((pageCookies) =>
      post({
        channel: DEV_WEB_VIEW_CHANNEL,
        type: 'context',
        userAgent: userAgent ?? null,
        cookies: pageCookies,
      }),
    );
    latest.current.onPageFinished?.(current, {
      runScript: (script) => post({ channel: DEV_WEB_VIEW_CHANNEL, type: 'script', script }),
    });
  };

  if (!mayShowPage(page.address, pageHosts)) {
    return (
      <View style={[styles.container, styles.refused, style]} accessibilityLabel={title}>
        <Text style={styles.text}>{pageRefusedText}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.container, style]}>
      <iframe
        key={page.load}
        ref={frame}
        src={page.address}
        title={title}
        onLoad={onLoad}
        allow={behaviour.mediaNeedsUserAction ? undefined : 'autoplay'}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#121212', textAlign: 'center' },
});
