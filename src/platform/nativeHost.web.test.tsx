// The browser's stand-in host: the console's host calls reach the app the one way every host
// call does, and the card photo comes from the card camera.
import { _handleMethod } from '@/app-shell/MyApp';
import { openCardCamera } from '@/platform/cardCamera';
import { hostChannel, invokeHost, setHostCallHandler } from './nativeHost';

// Only the camera opening is replaced. The rest of the module stays real, so the step from type
// '0' to the side 'back' runs the actual cardSideOf.
jest.mock('@/platform/cardCamera', () => ({ ...jest.requireActual('@/platform/cardCamera'), openCardCamera: jest.fn() }));

/**
 * Looked up at each use, because the object is put on globalThis when nativeHost is first
 * imported.
 */
const consoleHost = () => (globalThis as unknown as { qingheHost: { call(method: unknown, argument: unknown): void; channel?: string } }).qingheHost;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

it.each([
  ['getNotivication', '新的额度', ['获取到了通知内 --- 不处理: 新的额度']],
  ['getDeviceToken', 'token-9', []],
])('"%s" from the console reaches the app', (method, argument, lines) => {
  setHostCallHandler(_handleMethod);
  consoleHost().call(method, argument);
  // The whole list of logged lines is compared, so a call from the console must add no line of its
  // own, unlike invokeHost, which logs each call.
  expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
});

it('records the channel the app tells it', async () => {
  await invokeHost('getChannel', { _channel: 'android-qhdk-beian' });
  expect(hostChannel()).toBe('android-qhdk-beian');
  // The channel is a getter over the module's variable, so it shows the value stored by the call
  // just above.
  expect(consoleHost().channel).toBe('android-qhdk-beian');
});

it('answers "isIDCard" with the card camera’s photo of the side asked for', async () => {
  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  (openCardCamera as jest.Mock).mockResolvedValueOnce(photo);
  await expect(invokeHost('isIDCard', { type: '0' })).resolves.toEqual({ imageData: photo });
  expect(openCardCamera).toHaveBeenCalledWith('back');
  expect(log).toHaveBeenCalledWith('host call isIDCard {"type":"0"}');
});
