// Android: the window's FLAG_SECURE (expo-screen-capture), which keeps it out of screenshots,
// screen recordings and the recent-apps thumbnail. The flag is the whole window's: each user
// holds it under its own key (the library clears the flag when the last key goes), and a
// screen lets it go while another screen is pushed over it.
import { NavigationContext } from '@react-navigation/native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useContext, useEffect, useId } from 'react';
import type { UseNoScreenCapture } from './screenCapture.types';

const logged = (what: string) => (error: unknown) => console.log(`screen capture not ${what}: ${String(error)}`);

/** Sets the flag under `key`; the answer lets it go. */
function hold(key: string): () => void {
  preventScreenCaptureAsync(key).catch(logged('blocked'));
  return () => void allowScreenCaptureAsync(key).catch(logged('allowed again'));
}

export const useNoScreenCapture: UseNoScreenCapture = (isActive = true) => {
  const key = useId();
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!isActive) return undefined;
    if (!navigation) return hold(key);
    let release = navigation.isFocused() ? hold(key) : undefined;
    const offFocus = navigation.addListener('focus', () => {
      release ??= hold(key);
    });
    const offBlur = navigation.addListener('blur', () => {
      release?.();
      release = undefined;
    });
    return () => {
      offFocus();
      offBlur();
      release?.();
    };
  }, [isActive, navigation, key]);
};
