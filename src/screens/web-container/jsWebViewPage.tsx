// An operator page (agreement, landing page, about, customer service) with the script bridge.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app-shell/routes';
import { BridgePage } from './BridgePage';

type Props = NativeStackScreenProps<RootStackParamList, 'jsWebViewPage'>;

export function jsWebViewPage({ route }: Props) {
  const { url, title, inPageBack = false } = route.params;
  return (
    <BridgePage
      options={{ url, title, inPageBack, opensNewPage: true, clearsStateBeforeOpenUrl: false, logsBackPress: true }}
    />
  );
}
