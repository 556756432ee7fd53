// The second page a page opens with "openNewPage": the same bridge, but it cannot open a
// further page, and its title comes only from the page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/navigation/routes';
import { BridgePage } from './BridgePage';

type Props = NativeStackScreenProps<RootStackParamList, 'jsWebView2Page'>;

// the function's own name is capitalised, as the navigator expects of a component
export const jsWebView2Page = function JsWebView2Page({ route }: Props) {
  return (
    <BridgePage
      options={{
        url: route.params.url,
        title: '',
        inPageBack: false,
        opensNewPage: false,
        clearsStateBeforeOpenUrl: true,
        logsBackPress: false,
        // opened without its opener's origins, it trusts none
        openerOrigins: route.params.trustedOrigins ?? [],
      }}
    />
  );
};
