// Android: the page follows as a deferred render, so the tab bar's change is drawn first.
import { useDeferredValue } from 'react';
import type { UseShownTab } from './useShownTab.types';

export const useShownTab: UseShownTab = (selected) => useDeferredValue(selected);
