// A screen that refuses the system back key and runs its own back action instead.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { addBackListener } from '@/platform/systemBack';

export function useBackAction(action: () => void): void {
  const latest = useRef(action);
  latest.current = action;
  useFocusEffect(
    useCallback(
      () =>
        addBackListener(() => {
          latest.current();
          return true;
        }),
      [],
    ),
  );
}
