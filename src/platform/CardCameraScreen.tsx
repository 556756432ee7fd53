// The card camera: the live picture with a frame in the identity card's shape (85.6 : 54) to
// put the named side in, a shutter and a way back. The camera permission is checked once
// more here, since the host may be opened whatever the permission is.
import { CameraView } from 'expo-camera';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImage } from '@/ui/AppImage';
import { colors } from '@/ui/theme';
import { canOpenAppSettings, openAppSettings } from './appSettings';
import { FALLBACK_PICTURE_SIZE, chooseCardPictureSize } from './cardCameraPictureSize';
import { getCameraPermission, requestCameraPermission } from './cameraPermission';
import type { CardCameraProps, CardSide } from './cardCameraView.types';
import { readCapturedPhoto } from './capturedPhoto';
import { addBackListener } from './systemBack';
import { showToast } from './toast';

/** The ID-1 card's width to its height. */
const CARD_RATIO = 85.6 / 54;

const SIDE_TEXT: Record<CardSide, string> = {
  front: '请将身份证人像面放入框内',
  back: '请将身份证国徽面放入框内',
};

/**
 * Starts as 'checking' and becomes 'ready' or 'blocked' once the permission is known; 'ready'
 * turns to 'failed' when the camera can't be mounted. Nothing leads out of 'blocked' or 'failed',
 * so another try means opening the screen again.
 */
type CameraState = 'checking' | 'ready' | 'blocked' | 'failed';

/** Whether the camera may be used: asks where the user may still be asked. */
async function hasCameraPermission(): Promise<boolean> {
  // A granted permission needs no question. Only 'denied' leads to a request; with another status
  // the answer is no without asking, and the screen shows its notice.
  const status = await getCameraPermission();
  if (status === 'granted') return true;
  return status === 'denied' && (await requestCameraPermission());
}

export function CardCameraScreen({ side, onTaken, onClose }: CardCameraProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const camera = useRef<CameraView>(null);
  const [state, setState] = useState<CameraState>('checking');
  const [isStarted, setStarted] = useState(false);
  const [isTaking, setTaking] = useState(false);
  // the shutter waits for it: a photo taken before it is set would be the sensor's largest
  const [pictureSize, setPictureSize] = useState<string>();
  const latestClose = useRef(onClose);
  useLayoutEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    let isLive = true;
    hasCameraPermission().then(
      (allowed) => isLive && setState(allowed ? 'ready' : 'blocked'),
      (error: unknown) => {
        console.log(`camera permission not read: ${String(error)}`);
        if (isLive) setState('blocked');
      },
    );
    return () => {
      isLive = false;
    };
  }, []);

  // the back key leaves the camera without a photo
  useEffect(
    () =>
      addBackListener(() => {
        latestClose.current();
        return true;
      }),
    [],
  );

  const takePhoto = async () => {
    if (!camera.current || isTaking) return;
    setTaking(true);
    try {
      const picture = await camera.current.takePictureAsync({ quality: 0.8, base64: true, imageType: 'jpg', exif: false });
      onTaken(readCapturedPhoto(picture));
    } catch (error) {
      // the camera stays open for another try
      console.log(`card photo not taken: ${error instanceof Error ? error.message : String(error)}`);
      showToast('拍照失败，请重试', 'center');
      setTaking(false);
    }
  };

  const choosePictureSize = async () => {
    if (pictureSize) return;
    let size = FALLBACK_PICTURE_SIZE;
    try {
      size = chooseCardPictureSize((await camera.current?.getAvailablePictureSizesAsync()) ?? []);
    } catch (error) {
      console.log(`camera picture sizes not read: ${String(error)}`);
    }
    setPictureSize(size);
  };
  const canShoot = isStarted && pictureSize !== undefined;

  const frameWidth = Math.min(window.width - 2 * FRAME_MARGIN, MAX_FRAME_WIDTH);
  const frameHeight = frameWidth / CARD_RATIO;
  const shadeWidth = Math.max(window.width, window.height);
  const [rowTop, setRowTop] = useState<number | undefined>(undefined);
  const [frameLeft, setFrameLeft] = useState<number | undefined>(undefined);
  const frameAt = rowTop === undefined || frameLeft === undefined ? undefined : { x: frameLeft, y: rowTop };

  return (
    <View style={styles.screen} testID="card-camera">
      {state === 'ready' && (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          mode="picture"
          // the size an identity card needs, not the sensor's largest
          pictureSize={pictureSize}
          onCameraReady={() => {
            setStarted(true);
            void choosePictureSize();
          }}
          onMountError={(event) => {
            console.log(`camera not started: ${event.message}`);
            setState('failed');
          }}
        />
      )}
      {state === 'ready' || state === 'checking' ? (
        <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="box-none">
          {/* the dimmed screen with a hole rounded like the frame: a border wide enough to
              reach every edge, drawn round the frame once the frame has its place */}
          {frameAt && (
            <View
              testID="card-cut-out"
              pointerEvents="none"
              style={[
                styles.cutOut,
                {
                  left: frameAt.x - shadeWidth,
                  top: frameAt.y - shadeWidth,
                  width: frameWidth + 2 * shadeWidth,
                  height: frameHeight + 2 * shadeWidth,
                  borderWidth: shadeWidth,
                  borderRadius: FRAME_RADIUS + shadeWidth,
                },
              ]}
            />
          )}
          <View style={[styles.around, styles.above]}>
            <Text style={styles.sideText} accessibilityRole="header">
              {SIDE_TEXT[side]}
            </Text>
          </View>
          <View style={styles.frameRow} onLayout={(event) => setRowTop(event.nativeEvent.layout.y)}>
            <View style={styles.around} />
            <View
              testID="card-frame"
              style={[styles.frame, { width: frameWidth, height: frameHeight }]}
              onLayout={(event) => setFrameLeft(event.nativeEvent.layout.x)}
            />
            <View style={styles.around} />
          </View>
          <View style={[styles.around, styles.below, { paddingBottom: insets.bottom + 32 }]}>
            <Text style={styles.hint}>请保持证件四角完整、文字清晰</Text>
            <Pressable
              onPress={() => void takePhoto()}
              disabled={!canShoot || isTaking}
              accessibilityRole="button"
              accessibilityLabel="拍照"
              accessibilityState={{ disabled: !canShoot || isTaking, busy: isTaking }}
              style={[styles.shutter, !canShoot && styles.shutterWaiting]}
            >
              {isTaking ? <ActivityIndicator color={colors.brand} /> : <View style={styles.shutterInner} />}
            </Pressable>
          </View>
        </View>
      ) : (
        <View style={[styles.notice, { paddingTop: insets.top + BAR_HEIGHT }]}>
          <Text style={styles.noticeTitle}>{state === 'blocked' ? '无法使用相机' : '相机无法启动'}</Text>
          <Text style={styles.noticeText}>
            {state === 'blocked' ? '请在系统设置中允许青禾贷使用相机后再拍照' : '相机可能正被其他应用使用，请稍后重试'}
          </Text>
          {state === 'blocked' && canOpenAppSettings && (
            <Pressable style={styles.settingsButton} onPress={openAppSettings} accessibilityRole="button">
              <Text style={styles.settingsText}>去设置</Text>
            </Pressable>
          )}
        </View>
      )}
      <Pressable
        style={[styles.back, { top: insets.top }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <AppImage name="arrow_left_white2" style={styles.backArrow} />
      </Pressable>
    </View>
  );
}

const FRAME_MARGIN = 24;
/** In a wide window the frame stays the size a phone shows it. */
const MAX_FRAME_WIDTH = 420;
const BAR_HEIGHT = 44;
const FRAME_RADIUS = 12;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  // the parts round the frame, which sits in the middle of the screen
  around: { flex: 1 },
  clip: { overflow: 'hidden' },
  cutOut: { position: 'absolute', borderColor: colors.scrim },
  above: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20, paddingHorizontal: 24 },
  sideText: { color: colors.white, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  frameRow: { flexDirection: 'row' },
  frame: { borderWidth: 2, borderColor: colors.brand, borderRadius: FRAME_RADIUS },
  below: { alignItems: 'center', justifyContent: 'space-between', paddingTop: 16 },
  hint: { color: colors.softWhite, fontSize: 13 },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterWaiting: { opacity: 0.5 },
  shutterInner: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.white },
  notice: { flex: 1, alignItems: 'center', paddingHorizontal: 32, justifyContent: 'center' },
  noticeTitle: { color: colors.white, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  noticeText: { color: colors.lightText, fontSize: 14, textAlign: 'center', lineHeight: 21 },
  settingsButton: {
    marginTop: 28,
    paddingHorizontal: 36,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  settingsText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  back: { position: 'absolute', left: 6, width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 24, height: 24 },
});
