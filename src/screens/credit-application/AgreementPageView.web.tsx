// Browser: the embedded agreement page is a frame of the operator's page. A new address
// replaces the frame's page instead of adding to the browser's history, so the browser's
// back button stays the app's back key. Zoom is the browser's own here.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAfterFirstFrame } from '@/ui/afterFirstFrame';
import type { AgreementPageViewProps } from './AgreementPageView.types';

export function AgreementPageView({ url }: AgreementPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // the frame comes once the screen has drawn: a frame of the same origin is made, and its
  // page parsed and laid out, on the screen's own thread, which held up the screen's texts
  const drawn = useAfterFirstFrame();
  // the address the frame is made with; later ones replace its page
  const [firstUrl, setFirstUrl] = useState<string | undefined>(undefined);
  if (drawn && firstUrl === undefined) setFirstUrl(url);
  const shown = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (firstUrl === undefined) return;
    shown.current ??= firstUrl;
    if (url === shown.current) return;
    shown.current = url;
    frame.current?.contentWindow?.location.replace(url);
  }, [url, firstUrl]);

  return (
    <View style={styles.page}>
      {firstUrl !== undefined ? <iframe ref={frame} data-testid="agreement-page" title="协议" src={firstUrl} style={frameStyle} /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
