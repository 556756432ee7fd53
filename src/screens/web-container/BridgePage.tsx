// A web page screen: the app bar over the page.
import { StyleSheet, View } from 'react-native';
import { AppBar } from '@/ui/AppBar';
import { colors } from '@/ui/theme';
import { BridgeWebView } from './BridgeWebView';
import { useBridgePage, type BridgePageOptions } from './useBridgePage';

export function BridgePage({ options }: { options: BridgePageOptions }) {
  const page = useBridgePage(options);
  return (
    <View style={styles.page}>
      <AppBar title={page.title} onBack={page.onBackPressed} />
      <BridgeWebView {...page.webViewProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
