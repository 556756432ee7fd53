// The home tab's page. The tab shell already refuses the system back key for it.
import { productCardStyles } from '@/ui/ProductCard';
import { warmStyles } from '@/ui/warmStyles';
import { homeHeaderStyles } from './HomeHeader';
import { HomeListView } from './HomeListView';
import { productSectionStyles } from './HomeProductSections';

export function HomePageVC() {
  return <HomeListView />;
}

/** Makes the feed's sheets and type ahead, while the screen before the tab shell shows. */
export function warmHomePage(): void {
  warmStyles(homeHeaderStyles, productSectionStyles, productCardStyles);
}
