// The loan records screen behind "借款记录".
import { My10OrderListView } from './My10OrderListView';
import { MyTitledPage } from './MyTitledPage';

export function MyOrderList10Content() {
  return (
    <MyTitledPage title="借款记录">
      <My10OrderListView />
    </MyTitledPage>
  );
}
