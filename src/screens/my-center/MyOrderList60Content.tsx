// The bank cards screen behind "银行卡".
import { My40OrderListView } from './My40OrderListView';
import { MyTitledPage } from './MyTitledPage';

export function MyOrderList60Content() {
  return (
    <MyTitledPage title="银行卡">
      <My40OrderListView />
    </MyTitledPage>
  );
}
