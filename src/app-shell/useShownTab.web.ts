// Browser build: as a deferred render, the page a tab opens was built in slices of 5 ms with
// a return to the browser after each, and those returns cost about as much again as the
// slices. Once the frame that shows the tab bar's change is drawn, the page is built as a
// plain update, which React renders and commits in one task without stopping.
import { useEffect, useState } from 'react';
import { afterPressShown } from '@/ui/afterPressShown';
import type { UseShownTab } from './useShownTab.types';

export const useShownTab: UseShownTab = (selected) => {
  const [shown, setShown] = useState(selected);
  useEffect(() => {
    if (selected === shown) return;
    // a tap on the other tab before this one's page is built leaves this page out
    let current = true;
    afterPressShown(() => {
      if (current) setShown(selected);
    });
    return () => {
      current = false;
    };
  }, [selected, shown]);
  return shown;
};
