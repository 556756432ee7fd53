// The loan records screen behind "借款记录".
import { pop } from '@/navigation/navigation';
import { MyTitledPage } from '@/ui/MyTitledPage';
import { My10OrderListView } from './My10OrderListView';

/**
 * The list view takes no props, so nothing about which orders to show is passed from here.
 */
export function MyOrderList10Content() {
  return (
    <MyTitledPage title="借款记录" onBack={pop}>
      <My10OrderListView />
    </MyTitledPage>
  );
}
