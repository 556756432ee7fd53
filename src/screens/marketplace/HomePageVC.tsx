// The home tab's page. The tab shell already refuses the system back key for it.
import { useEffect } from 'react';
import { SchemeListPublicModel } from '@/records/product_info_model';
import { productCardStyles } from '@/ui/ProductCard';
import { warmRender, warmStyles } from '@/ui/warmStyles';
import { HomeHeader, homeHeaderStyles } from './HomeHeader';
import { HomeListView } from './HomeListView';
import { RecommendSection, TopSection, productSectionStyles } from './HomeProductSections';

/** Once the feed has drawn, its warm-up (still waiting on a signed-in start) has nothing to do. */
let feedDrawn = false;

export function HomePageVC() {
  useEffect(() => {
    feedDrawn = true;
  }, []);
  return <HomeListView />;
}

const ignore = () => {};
const placeholders = (count: number) => Array.from({ length: count }, () => new SchemeListPublicModel());

/**
 * Makes the feed's sheets and type ahead, while the screen before the tab shell shows, and
 * renders the feed's first look (its placeholder cards) once off screen, so that the tab
 * shell's push runs the parts' code warm (nothing on Android).
 */
export function warmHomePage(): void {
  warmStyles(homeHeaderStyles, productSectionStyles, productCardStyles);
  warmRender(() =>
    feedDrawn ? null : (
      <>
        <HomeHeader appName="" onQuotaPress={ignore} />
        <TopSection products={placeholders(3)} onProduct={ignore} onMore={ignore} />
        <RecommendSection products={placeholders(6)} onProduct={ignore} onMore={ignore} />
      </>
    ),
  );
}
