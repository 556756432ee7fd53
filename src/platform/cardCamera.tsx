// The card camera the host opens for "isIDCard": a full-screen layer over every screen, drawn
// by `CardCameraHost`, that settles the host's answer once (a photo, or closed without one).
import { Component, Suspense, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme';
import { CardCameraView } from './cardCameraView';
import type { CardSide } from './cardCameraView.types';
import { observable } from '@/config/observable';
import { useNoScreenCapture } from './screenCapture';

export type { CardSide };

/** The side "isIDCard" asks for: "1" the portrait side, "0" the national emblem side. */
export function cardSideOf(type: string | undefined): CardSide {
  if (type === '1') return 'front';
  if (type === '0') return 'back';
  throw new Error(`isIDCard: no card side ${JSON.stringify(type)}`);
}

interface CameraRequest {
  side: CardSide;
  /** The photo's bytes, or undefined when the camera closes without one. */
  settle(photo: Uint8Array | undefined): void;
}

const request = observable<CameraRequest | undefined>(undefined);

/** Opens the camera for one side; resolves with the photo taken, throws when it closes without one. */
export function openCardCamera(side: CardSide): Promise<Uint8Array> {
  if (request.get()) return Promise.reject(new Error('the card camera is open already'));
  return new Promise((resolve, reject) => {
    const current: CameraRequest = {
      side,
      settle(photo) {
        if (request.get() !== current) return;
        request.set(undefined);
        if (photo) resolve(photo);
        else reject(new Error('the card camera closed without a photo'));
      },
    };
    request.set(current);
  });
}

/** A camera whose code cannot be loaded (no connection) closes without a photo. */
class LoadFailure extends Component<{ children: ReactNode; onFailed(): void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log(`card camera not loaded: ${String(error)}`);
    this.props.onFailed();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function CardCameraHost() {
  const current = request.use();
  // the live picture shows the identity card
  useNoScreenCapture(current !== undefined);
  // an answer is never left waiting: the layer going away closes the camera
  useEffect(() => () => request.get()?.settle(undefined), []);
  if (!current) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <LoadFailure onFailed={() => current.settle(undefined)}>
        <Suspense fallback={null}>
          <CardCameraView side={current.side} onTaken={(photo) => current.settle(photo)} onClose={() => current.settle(undefined)} />
        </Suspense>
      </LoadFailure>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 200, elevation: 200, backgroundColor: colors.black },
});
