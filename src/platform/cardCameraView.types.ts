import type { ComponentType } from 'react';

export type CardSide = 'front' | 'back';

export interface CardCameraProps {
  side: CardSide;
  onTaken(photo: Uint8Array): void;
  onClose(): void;
}

/** The card camera's screen, as the host layer draws it. */
export type CardCameraViewComponent = ComponentType<CardCameraProps>;
