import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { INJECT_SCRIPT_MESSAGE, navigationReportOf, type WebViewProps } from './webViewTypes';

/** The page's origin when it is a web page of another origin than the app's, else null. */
function foreignOrigin(uri: string): string | null {
  try {
    const url = new URL(uri, window.location.href);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin === window.location.origin ? null : url.origin;
  } catch {
    return null;
  }
}

/**
 * The page in a frame. Only messages whose source is this frame's window reach `onMessage`.
 * The script is run in a page of the app's own origin; a page of another origin cannot be
 * changed from outside, so the script is posted to that origin alone, for the page to run
 * when it takes scripts from the app.
 */
export function WebView({ uri, injectedJavaScript, onMessage, onNavigation, reportingOrigin, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;
  const navigationRef = useRef({ onNavigation, reportingOrigin });
  navigationRef.current = { onNavigation, reportingOrigin };

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      // A frame cannot be watched across origins: the reporting origin's own pages say where they went.
      const { onNavigation: report, reportingOrigin: trusted } = navigationRef.current;
      const address = trusted && event.origin === trusted ? navigationReportOf(event.data) : null;
      if (address !== null) {
        report?.(address);
        return;
      }
      onMessageRef.current?.({ origin: event.origin, data: event.data });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const inject = () => {
    if (!injectedJavaScript) return;
    const origin = foreignOrigin(uri);
    if (origin) {
      frame.current?.contentWindow?.postMessage({ type: INJECT_SCRIPT_MESSAGE, script: injectedJavaScript }, origin);
      return;
    }
    let page: Document | null = null;
    try {
      page = frame.current?.contentDocument ?? null;
    } catch {
      page = null;
    }
    if (!page?.body) return;
    const script = page.createElement('script');
    script.textContent = injectedJavaScript;
    page.body.appendChild(script);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', { ref: frame, src: uri, title: 'Web page', onLoad: inject, style: { border: 0, width: '100%', height: '100%' } })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
