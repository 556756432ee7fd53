// A web page screen: the app bar over the page.
import { StyleSheet, View } from 'react-native';
import { BridgeWebView } from './BridgeWebView';
import { useBridgePage, type BridgePageOptions } from './useBridgePage';
import { WebAppBar } from './WebAppBar';

export function BridgePage({ options }: { options: BridgePageOptions }) {
  const page = useBridgePage(options);
  return (
    <View style={styles.page}>
      <WebAppBar title={page.title} onBack={page.onBackPressed} />
      <BridgeWebView {...page.webViewProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
