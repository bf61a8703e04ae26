// A web page inside the app on the web build: an iframe. Messages count only when they come from
// this frame's window and from the origin the screen trusts, and only as text.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../lists/Loader';

import { isTrustedSender, webOrigin } from './pageAddress';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export function WebPage({
  uri,
  trustedOrigin,
  onMessage,
  onLoadEnd,
  onError,
  showsLoading = false,
  isDocument = false,
  testID,
  style,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = webOrigin(uri);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (!onMessage || isDocument) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (!isTrustedSender(event.origin, trustedOrigin)) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, trustedOrigin, isDocument]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        title={testID ?? 'web page'}
        src={origin ? uri : 'about:blank'}
        style={{ border: 0, width: '100%', height: '100%' }}
        // Scripts and forms for payment pages; no pop-ups, no navigating the app's own window. A
        // document goes without: a sandboxed frame draws no PDF.
        sandbox={isDocument ? undefined : 'allow-scripts allow-forms allow-same-origin'}
        onLoad={() => {
          setLoaded(true);
          onLoadEnd?.();
        }}
        onError={onError}
      />
      {showsLoading && !loaded ? (
        <View style={styles.loading} pointerEvents="none">
          <Loader size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
