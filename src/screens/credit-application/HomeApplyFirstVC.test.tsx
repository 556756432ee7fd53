/*
 * Runs step one of the application inside a real navigation stack, with the album, the host
 * camera, the photo files and the service replaced by mocks. A test first queues what a photo
 * source will answer, then taps through the source sheet, because a queued answer is used up by
 * the next call. From there the photo goes to its slot, the pair goes to `/app/idcard/identity`,
 * the identity comes back in a dialog, and "确认" asks `/app/baseinfo` before step two's probe
 * opens. The last group holds the press callback back, so that a test can change the screen before
 * the callback runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeService, ok, refuse } from '@test/fakeService';
import { renderStack, routeProbe } from '@test/renderStack';

import { pickAlbumPhoto } from '@/platform/albumPhoto';
import { getCameraPermission, requestCameraPermission } from '@/platform/cameraPermission';
import { convertImageDataToFile, discardPhotoFiles } from '@/platform/cardPhotoFiles';
import { fitPhoto } from '@/platform/fitPhoto';
import { isCaptureBlocked } from '@test/mocks/screenCapture';
import { invokeHost } from '@/platform/nativeHost';
import { drawPressFrame, holdPresses } from '@test/mocks/afterPressShown';
import { press as pressBack } from '@test/mocks/systemBack';
import { HomeApplyFirstVC } from './HomeApplyFirstVC';

// Jest lifts these calls above the imports, so a factory can't use an imported name and requires
// its mock module itself. The test imports `holdPresses` and `pressBack` from the same modules,
// and so steers the very mocks the screen uses.
jest.mock('@/ui/afterPressShown', () => require('@test/mocks/afterPressShown'));
jest.mock('@/platform/systemBack', () => require('@test/mocks/systemBack'));
jest.mock('@/platform/albumPhoto', () => ({ pickAlbumPhoto: jest.fn() }));
jest.mock('@/platform/cameraPermission', () => ({ getCameraPermission: jest.fn(), requestCameraPermission: jest.fn() }));
jest.mock('@/platform/cardPhotoFiles', () => ({ convertImageDataToFile: jest.fn(), discardPhotoFiles: jest.fn() }));
jest.mock('@/platform/nativeHost', () => ({ invokeHost: jest.fn() }));
jest.mock('@/platform/fitPhoto', () => ({ fitPhoto: jest.fn() }));

const album = pickAlbumPhoto as jest.Mock;
const FRONT = { uri: 'file:///cache/ImagePicker/front.jpg' };
const pickedFront = () => album.mockResolvedValueOnce(FRONT.uri);
const CAMERA = { uri: 'file:///cache/image_1.jpg' };

/**
 * Passes at once when no overlay is up, so call it after the request has started. The limit is
 * longer than the library's default of one second.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 4000 });
/**
 * The press itself is synchronous. The empty async `act` afterwards lets promises that are already
 * settled run on and their state updates draw before the next line looks at the screen.
 */
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
};

/**
 * The fake service is in place before the first render, and the heading shows that the step is
 * drawn. Step two is a probe that prints its name and parameters as text, which is how tests read
 * what was passed to it.
 */
async function open(handlers: Parameters<typeof fakeService>[0] = {}) {
  const service = fakeService(handlers);
  const view = renderStack({ HomeApplyFirstVC, HomeApplydSecondVC: routeProbe('HomeApplydSecondVC') }, 'HomeApplyFirstVC');
  await screen.findByText('身份识别');
  return { service, view };
}

/** Picks the portrait side from the album and the emblem side through the card camera. */
async function chooseBoth() {
  pickedFront();
  await tap('点击上传人像面');
  await tap('从相册选取');
  (getCameraPermission as jest.Mock).mockResolvedValueOnce('granted');
  (invokeHost as jest.Mock).mockResolvedValueOnce({ imageData: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) });
  (convertImageDataToFile as jest.Mock).mockReturnValueOnce(CAMERA);
  await tap('点击上传国徽面');
  await tap('拍照');
  // The camera path passes through permission, host and file in turn, so the photo is awaited here
  // instead of relying on the flush inside `tap`.
  await screen.findByTestId('photo-back');
}

// `mockReset` also drops answers that were queued but never used. The "granted" case below, for
// example, queues a permission answer that nobody asks for, and it would otherwise be handed to a
// later test.
beforeEach(() => {
  for (const mock of [album, getCameraPermission, requestCameraPermission, convertImageDataToFile, discardPhotoFiles, invokeHost]) {
    (mock as jest.Mock).mockReset();
  }
  // photos within the service's limits, unless a test says otherwise
  (fitPhoto as jest.Mock).mockReset().mockImplementation(async ({ uri }: { uri: string }) => uri);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** Lets the chain of a photo source (permission, host, file) run to its end. */
const photoChainDone = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('step one', () => {
  // The missing side is asked for in a fixed order: the portrait first, and the emblem once the
  // portrait is there. With one side chosen there is exactly one mark.
  it('asks for each side, shows the chosen mark on chosen sides only, and removes the photo files when left', async () => {
    const { view } = await open();
    // the card photos and the identity dialog stay out of the system's screenshots
    await act(async () => {});
    expect(isCaptureBlocked()).toBe(true);
    await tap('下一步');
    expect(screen.getByRole('alert')).toHaveTextContent('请上传身份证人像面');
    pickedFront();
    await tap('点击上传人像面');
    expect(screen.getByText('取消')).toBeTruthy();
    await tap('从相册选取');
    await screen.findByTestId('photo-front');
    expect(screen.getAllByTestId('home_apply_idcard_over')).toHaveLength(1);
    expect(screen.getByText('点击上传人像面')).toBeTruthy();
    await tap('下一步');
    expect(screen.getByRole('alert')).toHaveTextContent('请上传身份证国徽面');
    view.unmount();
    // Unmounting hands over the files the step has held, here the single album photo. The flush
    // after it gives the release of the screenshot block time to run.
    expect(discardPhotoFiles).toHaveBeenCalledWith([FRONT]);
    await act(async () => {});
    expect(isCaptureBlocked()).toBe(false);
  });

  // A plain "denied" leads to a question whose answer decides. "refused" opens the host camera
  // without needing an answer, which is why its answer is undefined.
  it.each<[string, string, boolean | undefined, boolean]>([
    // [case, permission, answer when asked, camera opened]
    ['granted', 'granted', undefined, true],
    ['denied and then granted', 'denied', true, true],
    ['denied and refused again', 'denied', false, false],
    ['refused for good: the host handles it', 'refused', undefined, true],
  ])('camera permission %s', async (_, status, answer, opened) => {
    await open();
    (getCameraPermission as jest.Mock).mockResolvedValueOnce(status);
    (requestCameraPermission as jest.Mock).mockResolvedValueOnce(answer);
    (invokeHost as jest.Mock).mockResolvedValueOnce({ imageData: [0xff, 0xd8] });
    (convertImageDataToFile as jest.Mock).mockReturnValueOnce(CAMERA);
    await tap('点击上传人像面');
    await tap('拍照');
    // In the refused case nothing new ever appears on the screen, so there is nothing to wait for
    // by query. A fixed 20 ms lets the chain end before the absence is checked.
    await photoChainDone();
    // The portrait side is sent to the host as type '1'. An empty call list proves that the camera
    // was never opened, not merely that no photo came back.
    expect((invokeHost as jest.Mock).mock.calls).toEqual(opened ? [['isIDCard', { type: '1' }]] : []);
    expect(screen.queryByTestId('photo-front') !== null).toBe(opened);
  });

  it('a card-camera photo larger than the service takes is fitted: the fitted photo shows, the camera\'s file goes', async () => {
    const view = (await open()).view;
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    (getCameraPermission as jest.Mock).mockResolvedValueOnce('granted');
    (invokeHost as jest.Mock).mockResolvedValueOnce({ imageData: bytes });
    (convertImageDataToFile as jest.Mock).mockReturnValueOnce(CAMERA);
    const FITTED = { uri: 'file:///cache/ImageManipulator/1.jpg' };
    (fitPhoto as jest.Mock).mockResolvedValueOnce(FITTED.uri);
    await tap('点击上传人像面');
    await tap('拍照');
    expect((await screen.findByTestId('photo-front')).props.source).toEqual(FITTED);
    // The size passed on is the length of the camera's byte array, 4 here, so the fitting can
    // decide without reading the file.
    expect(fitPhoto).toHaveBeenCalledWith({ uri: CAMERA.uri, bytes: 4 });
    expect(discardPhotoFiles).toHaveBeenCalledWith([CAMERA]);
    view.unmount();
    // The camera's own file was discarded as soon as the fitted one replaced it, while the step
    // was still open. On leaving, the step therefore holds the fitted file alone and doesn't
    // discard the first one again.
    expect(discardPhotoFiles).toHaveBeenLastCalledWith([FITTED]);
  });

  // The permission is granted without `Once` because it may be asked for repeatedly. An answer
  // without `imageData` stops before a file is made, an undefined album result is dropped by
  // `take`, and "取消" is index 2, for which the sheet's callback has no branch.
  it('a camera answer without bytes, a cancelled album or "取消" changes nothing', async () => {
    await open();
    (getCameraPermission as jest.Mock).mockResolvedValue('granted');
    (invokeHost as jest.Mock).mockResolvedValueOnce({});
    await tap('点击上传国徽面');
    await tap('拍照');
    await photoChainDone();
    album.mockResolvedValueOnce(undefined);
    await tap('点击上传国徽面');
    await tap('从相册选取');
    await photoChainDone();
    await tap('点击上传国徽面');
    await tap('取消');
    expect(screen.queryByTestId('photo-back')).toBeNull();
    expect(convertImageDataToFile).not.toHaveBeenCalled();
  });

  // The service's "unknown error" is replaced by a readable sentence, while another message is
  // shown as it came. The photos stay in their slots, so the user can send them again.
  it.each([
    ['unknown error', '无法识别的您的照片，请重新提交'],
    ['照片过大，请重新选择', '照片过大，请重新选择'],
  ])('a refused upload (%s) shows a toast and keeps the photos', async (msg, shown) => {
    await open({ '/app/idcard/identity': () => refuse(msg) });
    await chooseBoth();
    await tap('下一步');
    await settled();
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByTestId('photo-front')).toBeTruthy();
  });

  // An empty `idcard` and a missing `gender` both fall back, since the dialog tests the value for
  // truth. "下一步" is also pressed twice: the first press sets `busy` before it awaits, so one
  // identity request is sent.
  it('the dialog shows the identity with fallbacks; "确认" opens step two even when the form fails', async () => {
    const { service } = await open({
      '/app/idcard/identity': () => ok({ name: '王小明', idcard: '' }),
      '/app/baseinfo': () => refuse('系统繁忙'),
    });
    await chooseBoth();
    fireEvent.press(screen.getByText('下一步'));
    await tap('下一步');
    await screen.findByText('请确认\n您的身份信息');
    for (const text of ['王小明', '这是身份证好', '这是性别']) expect(screen.getByText(text)).toBeTruthy();
    // a double tap asks once and opens step two once
    fireEvent.press(screen.getByText('确认'));
    await tap('确认');
    await screen.findByText('HomeApplydSecondVC {"form":{}}');
    expect(service.paths()).toEqual(['/app/idcard/identity', '/app/baseinfo']);
  });

  describe('"确认" between the press and the frame that shows it', () => {
    // Presses are held from just before "确认", when the dialog is already open. What a test does
    // after this helper therefore falls between the tap and the callback that would send the form
    // request.
    async function heldConfirm() {
      const opened = await open({ '/app/idcard/identity': () => ok({ name: '王小明' }), '/app/baseinfo': () => ok({}) });
      await chooseBoth();
      await tap('下一步');
      await screen.findByText('请确认\n您的身份信息');
      holdPresses();
      fireEvent.press(screen.getByText('确认'));
      // nothing is asked in the press itself
      expect(opened.service.paths()).toEqual(['/app/idcard/identity']);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      return opened;
    }

    // Closing the dialog sets the identity to null, and the layout effect then clears
    // `dialogOpen`. The held callback reads that ref when it runs, not when the button was
    // pressed, and so stops without calling `confirm`.
    it.each<[string, () => unknown]>([
      ['the dialog closed by the dimmed area', () => fireEvent.press(screen.getByLabelText('关闭'))],
      ['the dialog closed by the back key', () => act(() => void pressBack())],
    ])('%s before the frame: the form is not asked for and step two does not open', async (_, meanwhile) => {
      const { service } = await heldConfirm();
      meanwhile();
      act(() => drawPressFrame());
      await act(async () => {});
      expect(service.paths()).toEqual(['/app/idcard/identity']);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.queryByText(/^HomeApplydSecondVC/)).toBeNull();
    });

    // Here it is the `shown` ref, cleared by the unmount, that stops the callback.
    it('the step left before the frame asks for nothing', async () => {
      const { service, view } = await heldConfirm();
      view.unmount();
      act(() => drawPressFrame());
      await act(async () => {});
      expect(service.paths()).toEqual(['/app/idcard/identity']);
    });

    it('a second tap before the frame asks once and opens step two once', async () => {
      const { service } = await heldConfirm();
      fireEvent.press(screen.getByText('确认'));
      act(() => drawPressFrame());
      await screen.findByText(/^HomeApplydSecondVC/);
      // Waiting for the overlay to go gives a second form request or a second push time to show
      // up, so the two counts below are taken after the work has ended.
      await settled();
      expect(service.paths()).toEqual(['/app/idcard/identity', '/app/baseinfo']);
      expect(screen.getAllByText(/^HomeApplydSecondVC/)).toHaveLength(1);
    });
  });
});
