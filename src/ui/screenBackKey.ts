// The system back key belongs to the screen on top. A screen's back listeners act only while
// that screen is focused, so a sheet left open under a pushed screen never takes that
// screen's key. The platform runs the latest listener first: a screen's own action is added
// while its first layout is committed, before any overlay drawn over it adds its own once
// drawn, so the last-opened overlay of the focused screen gets the key first.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { addBackListener } from '@/platform/systemBack';

type AddListener = (effect: () => () => void, deps: []) => void;

function useFocusedBackListener(action: () => void, useAddition: AddListener): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ action, navigation });
  useLayoutEffect(() => {
    latest.current = { action, navigation };
  });
  useAddition(
    // eslint-disable-next-line react-hooks/refs -- the ref is read only when the back key is pressed
    () =>
      addBackListener(() => {
        const { action: act, navigation: screen } = latest.current;
        // a piece drawn outside the stack has no screen to wait for
        if (screen && !screen.isFocused()) return false;
        act();
        return true;
      }),
    [],
  );
}

/** A screen's own back action, in place of popping it. */
export function useBackAction(action: () => void): void {
  useFocusedBackListener(action, useLayoutEffect);
}

/** The back action of a dialog or sheet while it is open over its screen. */
export function useOverlayBackAction(action: () => void): void {
  useFocusedBackListener(action, useEffect);
}
