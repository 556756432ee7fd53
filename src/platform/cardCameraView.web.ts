// Browser: the camera's code is downloaded when it is first opened; starting the app does not
// need it.
import { lazy } from 'react';
import type { CardCameraViewComponent } from './cardCameraView.types';

export const CardCameraView: CardCameraViewComponent = lazy(() =>
  import('./CardCameraScreen').then((m) => ({ default: m.CardCameraScreen })),
);
