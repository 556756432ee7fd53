// The bank cards screen behind "银行卡".
import { pop } from '@/navigation/navigation';
import { MyTitledPage } from '@/ui/MyTitledPage';
import { My40OrderListView } from './My40OrderListView';

/**
 * Menu code 12 opens this screen; its 60 and the list view's 40 differ, so search both names.
 */
export function MyOrderList60Content() {
  return (
    <MyTitledPage title="银行卡" onBack={pop}>
      <My40OrderListView />
    </MyTitledPage>
  );
}
