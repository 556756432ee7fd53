// The card camera as the user meets it: opened by the host for one side, with its frame, its
// shutter and its ways out, and the host's answer it settles.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { isCaptureBlocked } from '@test/mocks/screenCapture';
import { press } from '@test/mocks/systemBack';

import { getCameraPermission, requestCameraPermission } from '@/platform/cameraPermission';
import { ToastHost } from '@/platform/toast';
import { CardCameraHost, openCardCamera, type CardSide } from './cardCamera';

// `press` comes from the same mock that the screen's back handling is given, so a test can send
// the system back key and read from the result whether the camera took it.
jest.mock('@/platform/systemBack', () => require('@test/mocks/systemBack'));
jest.mock('@/platform/cameraPermission', () => ({ getCameraPermission: jest.fn(), requestCameraPermission: jest.fn() }));
jest.mock('expo-file-system', () => {
  // Jest lifts these mocks above the imports and bars their factories from outer variables, so the
  // list lives inside and `__removed` hands the same array to the tests.
  const removed: string[] = [];
  class File {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return !removed.includes(this.uri);
    }
    delete() {
      removed.push(this.uri);
    }
  }
  return { File, __removed: removed };
});
// the camera's view: started at once; what a shutter press gives is set per test
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const takePictureAsync = jest.fn();
  const getAvailablePictureSizesAsync = jest.fn();
  const CameraView = React.forwardRef(function CameraView(
    props: { onCameraReady?: () => void; onMountError?: (e: { message: string }) => void; pictureSize?: string },
    ref: unknown,
  ) {
    // Every mounted camera hands out the same two mock functions, so a test can set their answers
    // before the view exists.
    React.useImperativeHandle(ref, () => ({ takePictureAsync, getAvailablePictureSizesAsync }));
    React.useEffect(() => {
      // The message is read when the view mounts, so a test has to set it before opening the
      // camera; an empty one means a camera that starts. `mountError` is declared further down,
      // which works because effects run only after the factory has returned.
      if (mountError.message) props.onMountError?.({ message: mountError.message });
      else props.onCameraReady?.();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a camera reports once, when it mounts
    }, []);
    // The size is passed on to the plain view, where a test can read which one the screen asked
    // for.
    return React.createElement(View, { testID: 'camera-preview', pictureSize: props.pictureSize });
  });
  // An object, not a bare string: the tests change its field and the component sees the change
  // through the shared reference.
  const mountError = { message: '' };
  return { CameraView, __takePictureAsync: takePictureAsync, __getAvailablePictureSizesAsync: getAvailablePictureSizesAsync, __mountError: mountError };
});

const camera = jest.requireMock('expo-camera') as {
  __takePictureAsync: jest.Mock;
  __getAvailablePictureSizesAsync: jest.Mock;
  __mountError: { message: string };
};
const files = jest.requireMock('expo-file-system') as { __removed: string[] };
const permission = getCameraPermission as jest.Mock;
const request = requestCameraPermission as jest.Mock;

// "\xff\xd8\xff\xd9": the smallest JPEG the app would send
const PHOTO = { uri: 'file:///data/cache/Camera/1.jpg', base64: '/9j/2Q==', width: 4000, height: 3000 };

/** Opens the camera for a side; `answer` is the host's answer. */
async function open(side: CardSide) {
  render(
    <>
      <CardCameraHost />
      <ToastHost />
    </>,
  );
  let answer!: Promise<Uint8Array>;
  // Opening sets the request the host watches; the async `act` lets the host draw its layer before
  // the test goes on.
  await act(async () => {
    answer = openCardCamera(side);
    // the answer is checked by each test; an unhandled rejection must not end the run first
    answer.catch(() => {});
  });
  await screen.findByTestId('card-camera');
  // The promise goes out wrapped in an object. Returned bare from an async function, it would be
  // awaited by `await open(...)` as well, which would then hang until the camera closed.
  return { answer };
}

beforeEach(() => {
  // `mockReset` also drops one-time answers that a test queued but did not use up, so each test
  // starts from a granted permission and a working camera.
  permission.mockReset().mockResolvedValue('granted');
  request.mockReset().mockResolvedValue(false);
  camera.__takePictureAsync.mockReset().mockResolvedValue(PHOTO);
  camera.__getAvailablePictureSizesAsync.mockReset().mockResolvedValue(['4000x3000', '1920x1080', '640x480']);
  camera.__mountError.message = '';
  // Emptied in place, because the mocked `File` keeps pushing to this same array and would not see
  // a new one.
  files.__removed.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the card camera', () => {
  it.each<[CardSide, string]>([
    ['front', '请将身份证人像面放入框内'],
    ['back', '请将身份证国徽面放入框内'],
  ])('names the %s side above a frame in the card’s shape', async (side, text) => {
    const { answer } = await open(side);
    await screen.findByTestId('camera-preview');
    expect(screen.getByText(text)).toBeTruthy();
    // the live picture of the card stays out of the system's screenshots while open
    expect(isCaptureBlocked()).toBe(true);
    const { width, height } = screen.getByTestId('card-frame').props.style.find((s: { width?: number }) => s?.width);
    // The ratio is about 1.585; six decimals leave next to no room for a side rounded to whole
    // pixels.
    expect(width / height).toBeCloseTo(85.6 / 54, 6);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await expect(answer).rejects.toThrow('closed without a photo');
    // The rejection can arrive before the host's effects have run; this empty `act` flushes them,
    // so that the capture block is lifted before it is checked.
    await act(async () => {});
    expect(isCaptureBlocked()).toBe(false);
  });

  it('dims the screen round a hole placed and rounded like the frame', async () => {
    // Nothing closes the camera in this test: unmounting afterwards runs the host's cleanup, which
    // settles the open request, so the next test can open again.
    await open('front');
    const frame = screen.getByTestId('card-frame');
    const { width, height, borderRadius } = StyleSheet.flatten(frame.props.style);
    // where the frame lands: its row 300 from the top, itself 24 from the left
    fireEvent(frame.parent!.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 300, width: 390, height } } });
    // Layout positions are relative to the parent, so the hole has to add both: left 0 + 24 = 24,
    // top 300 + 0 = 300.
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 24, y: 0, width, height } } });
    const shade = StyleSheet.flatten(screen.getByTestId('card-cut-out').props.style);
    // The dimming is the border of one large view, and the hole is what that border leaves inside:
    // the outer box less the border's width on every side.
    const reach = shade.borderWidth as number;
    expect({ left: shade.left + reach, top: shade.top + reach }).toEqual({ left: 24, top: 300 });
    expect(shade.width - 2 * reach).toBeCloseTo(width, 6);
    expect(shade.height - 2 * reach).toBeCloseTo(height, 6);
    // a border's inner corner is its outer radius less its width
    expect(shade.borderRadius - reach).toBe(borderRadius);
  });

  it('answers the photo taken and removes the copy the camera wrote', async () => {
    const { answer } = await open('front');
    const shutter = await screen.findByRole('button', { name: '拍照' });
    // Waiting inside `act` lets the whole chain run: the picture taken, its file removed, the
    // answer settled and the layer taken away.
    await act(async () => fireEvent.press(shutter));
    await expect(answer).resolves.toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    expect(camera.__takePictureAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: true, imageType: 'jpg' }));
    expect(files.__removed).toEqual([PHOTO.uri]);
    expect(screen.queryByTestId('card-camera')).toBeNull();
  });

  it('asks for the picture size a card needs before the shutter can be pressed', async () => {
    let offer!: (sizes: string[]) => void;
    // The list of sizes stays pending until `offer` is called, which holds the camera between
    // started and ready.
    camera.__getAvailablePictureSizesAsync.mockReturnValueOnce(new Promise((resolve) => (offer = resolve)));
    const { answer } = await open('front');
    await screen.findByTestId('camera-preview');
    // started, but no size set yet: a photo now would be the sensor's largest
    expect(screen.getByRole('button', { name: '拍照' })).toBeDisabled();
    await act(async () => offer(['4000x3000', '2592x1944', '1920x1080', '1600x1200']));
    // Two 4:3 sizes have a long edge of at least 1920, 4000x3000 and 2592x1944, and the smaller
    // wins; 1920x1080 has another shape and 1600x1200 is too short.
    expect(screen.getByTestId('camera-preview').props.pictureSize).toBe('2592x1944');
    expect(screen.getByRole('button', { name: '拍照' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await expect(answer).rejects.toThrow();
  });

  it('asks for a card-sized 4:3 picture when the camera cannot say its sizes', async () => {
    camera.__getAvailablePictureSizesAsync.mockRejectedValueOnce(new Error('Camera is not ready'));
    const { answer } = await open('front');
    // The failed read is handled only after the mount, so the fallback size appears a moment later
    // and has to be waited for.
    await waitFor(() => expect(screen.getByTestId('camera-preview').props.pictureSize).toBe('2560x1920'));
    expect(screen.getByRole('button', { name: '拍照' })).toBeEnabled();
    expect(console.log).toHaveBeenCalledWith('camera picture sizes not read: Error: Camera is not ready');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await expect(answer).rejects.toThrow();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    ['the system back key', () => expect(press()).toBe(true)],
  ])('closes without a photo on %s', async (_case, leave) => {
    const { answer } = await open('back');
    await screen.findByTestId('camera-preview');
    await act(async () => leave());
    await expect(answer).rejects.toThrow('closed without a photo');
    expect(screen.queryByTestId('card-camera')).toBeNull();
    // closed, the camera no longer takes the back key
    expect(press()).toBe(false);
  });

  it('stays open for another try when a photo cannot be taken', async () => {
    // Three tries are lined up: a rejection, a picture without `base64`, and then the default
    // `PHOTO` from `beforeEach`, whose four bytes are the final answer.
    camera.__takePictureAsync.mockRejectedValueOnce(new Error('Image capture failed')).mockResolvedValueOnce({ uri: 'file:///x.jpg' });
    const { answer } = await open('front');
    const shutter = await screen.findByRole('button', { name: '拍照' });
    await act(async () => fireEvent.press(shutter));
    expect(await screen.findByText('拍照失败，请重试')).toBeTruthy();
    // a picture without its bytes is no photo either
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '拍照' })));
    expect(screen.getByTestId('card-camera')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '拍照' })));
    await expect(answer).resolves.toHaveLength(4);
  });

  it('does not open a second time while it is open', async () => {
    const { answer: first } = await open('front');
    // The second call is turned away while a request is pending and leaves that request untouched,
    // so the first side stays on screen and its promise can still settle.
    await expect(openCardCamera('back')).rejects.toThrow('open already');
    expect(screen.getByText('请将身份证人像面放入框内')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await expect(first).rejects.toThrow();
  });
});

describe('the camera permission inside the camera', () => {
  it.each<[string, string, boolean, boolean]>([
    ['granted', 'granted', false, true],
    ['denied, then granted when asked', 'denied', true, true],
    ['denied, and refused when asked', 'denied', false, false],
    ['refused for good: not asked', 'refused', false, false],
  ])('%s', async (_case, status, grantedWhenAsked, opens) => {
    permission.mockResolvedValue(status);
    request.mockResolvedValue(grantedWhenAsked);
    const { answer } = await open('front');
    if (opens) {
      await screen.findByTestId('camera-preview');
    } else {
      await screen.findByText('无法使用相机');
      expect(screen.getByText('请在系统设置中允许青禾贷使用相机后再拍照')).toBeTruthy();
      expect(screen.queryByTestId('camera-preview')).toBeNull();
      expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
    }
    // Only `denied` leads to a question; `granted` needs none and `refused` goes straight to the
    // notice.
    expect(request).toHaveBeenCalledTimes(status === 'denied' ? 1 : 0);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await expect(answer).rejects.toThrow();
  });

  it('leads to the system settings when the camera is refused', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    permission.mockResolvedValue('refused');
    await open('back');
    fireEvent.press(await screen.findByRole('button', { name: '去设置' }));
    expect(settings).toHaveBeenCalledTimes(1);
    // the camera waits: the user may come back and close it
    expect(screen.getByTestId('card-camera')).toBeTruthy();
    // The answer is not kept here; its rejection on closing is absorbed by the `catch` inside
    // `open`.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
  });

  it('says so when the camera cannot start', async () => {
    camera.__mountError.message = 'Camera could not be started';
    const { answer } = await open('front');
    await screen.findByText('相机无法启动');
    // The permission is granted here, so the settings could not help; their button belongs to the
    // refused case.
    expect(screen.queryByRole('button', { name: '去设置' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await expect(answer).rejects.toThrow();
  });
});
