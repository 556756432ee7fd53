// The more-products page, reached from the home feed's "查看更多" links.
import { pop } from '@/navigation/navigation';
import { MyTitledPage } from '@/ui/MyTitledPage';
import { HomeMoreProductListView } from './HomeMoreProductListView';

export function RepayPageVC() {
  return (
    <MyTitledPage title="更多" onBack={pop}>
      <HomeMoreProductListView />
    </MyTitledPage>
  );
}
