// An operator page (agreement, landing page, about, customer service) with the script bridge.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/navigation/routes';
import { BridgePage } from './BridgePage';

type Props = NativeStackScreenProps<RootStackParamList, 'jsWebViewPage'>;

// the function's own name is capitalised, as the navigator expects of a component
export const jsWebViewPage = function JsWebViewPage({ route }: Props) {
  const { url, title, inPageBack = false } = route.params;
  return (
    <BridgePage
      options={{ url, title, inPageBack, opensNewPage: true, clearsStateBeforeOpenUrl: false, logsBackPress: true }}
    />
  );
};
