// Browser: the page in an iframe. Pages of the app's own origin get the script bridge through
// the frame session; a page of another origin is shown without it.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BridgeWebViewProps } from './BridgeWebView.types';
import { bridgeWorkerReady, isBridgeWorkerReady } from './bridgeWorker.web';
import { FrameSession, attachSession, detachSession } from './frameSession.web';

// registered as soon as the page screens' code has arrived (it loads ahead of their first
// push): the first page then finds the worker ready
void bridgeWorkerReady();

export function BridgeWebView(props: BridgeWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // one session per page, on its first address; the getter is read only when the frame sends a message
  // eslint-disable-next-line react-hooks/refs, react-hooks/exhaustive-deps -- see above
  const session = useMemo(() => new FrameSession(() => latest.current, props.url), []);
  // once the worker is there, the frame is in the screen's first render: its page starts
  // loading a frame earlier
  const [workerReady, setWorkerReady] = useState(isBridgeWorkerReady);

  useEffect(() => {
    let mounted = true;
    attachSession(session);
    // a frame cannot choose its user agent; the browser's own is sent
    console.log(`浏览器版本的网页使用浏览器自己的 user-agent，不发送 ${latest.current.userAgent}`);
    if (!isBridgeWorkerReady()) {
      void bridgeWorkerReady().then(() => {
        if (mounted) setWorkerReady(true);
      });
    }
    return () => {
      mounted = false;
      detachSession(session);
    };
  }, [session]);

  useEffect(() => {
    if (workerReady) latest.current.onReady(session);
  }, [workerReady, session]);

  return (
    <View style={styles.page}>
      {workerReady && (
        <iframe
          ref={(frame) => {
            // eslint-disable-next-line react-hooks/immutability -- the session is this page's own object and holds its frame
            session.frame = frame;
          }}
          src={session.firstUrl}
          title="网页"
          allow="autoplay; fullscreen"
          sandbox={FRAME_SANDBOX}
          onLoad={() => {
            latest.current.onProgress(1);
            session.onFrameLoad();
          }}
          style={frameStyle}
        />
      )}
    </View>
  );
}

/** Everything a page needs except navigating the app itself away (no top navigation). */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
