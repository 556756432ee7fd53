// What the native stack's browser view takes from @react-navigation/elements (see
// metro.config.js), from the package's own files. The header and its back button are
// drawn only for a screen that shows a header, so their code loads when one first draws.
import { Suspense, createElement, lazy } from 'react';

export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

const LaterHeader = lazy(() =>
  import('@react-navigation/elements/lib/module/Header/Header.js').then((m) => ({ default: m.Header })),
);
const LaterBackButton = lazy(() =>
  import('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((m) => ({
    default: m.HeaderBackButton,
  })),
);

export function Header(props) {
  return createElement(Suspense, { fallback: null }, createElement(LaterHeader, props));
}

export function HeaderBackButton(props) {
  return createElement(Suspense, { fallback: null }, createElement(LaterBackButton, props));
}
