// Android: the embedded agreement page of the pre-approval screen, in the native web view
// without zoom (the built-in pinch zoom is on unless it is switched off).
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { userAgent } from '@/config';
import { colors } from '@/ui/theme';
import type { AgreementPageViewProps } from './AgreementPageView.types';

export function AgreementPageView({ url }: AgreementPageViewProps) {
  return (
    <WebView
      testID="agreement-page"
      style={styles.page}
      source={{ uri: url }}
      userAgent={userAgent}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.transparent },
});
