// Android: the whole app is one bundle, so the camera's screen is simply part of it.
import { CardCameraScreen } from './CardCameraScreen';
import type { CardCameraViewComponent } from './cardCameraView.types';

export const CardCameraView: CardCameraViewComponent = CardCameraScreen;
