// The Android host as the app runs it: the real module, with the app's native module linked
// (a stand-in registered where the platform registers native modules) and without it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { HostModule } from './nativeHost.types';

jest.mock('@/platform/cardCamera', () => ({ ...jest.requireActual('@/platform/cardCamera'), openCardCamera: jest.fn() }));

type Listener = Parameters<HostModule['addListener']>[1];

interface Linked {
  extras?: Record<string, unknown> | (() => never);
  /** What the module sends when JavaScript starts listening: the calls that waited. */
  waiting?: { method?: unknown; argument?: unknown }[];
}

const registry = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;

/** Loads the host afresh, with the native module as given (undefined: not linked). */
function loadHost(linked?: Linked) {
  const listeners: Listener[] = [];
  // Removed first, so that a load without a module cannot find the one an earlier load registered.
  delete registry.QingheHost;
  if (linked) {
    const module: Record<string, unknown> = {
      getLaunchExtras: typeof linked.extras === 'function' ? linked.extras : () => linked.extras ?? {},
      addListener: (_event: string, listener: Listener) => {
        listeners.push(listener);
        // Removes the listener from the same array that `sendHostCall` walks, so an unsubscribed
        // host gets no further calls.
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      },
      // as the module does: the waiting calls go to the listeners there are
      startHostCalls: () => (linked.waiting ?? []).forEach((call) => listeners.forEach((listener) => listener(call))),
      hasPlayServices: () => false,
    };
    registry.QingheHost = module;
  }
  let loaded!: {
    host: typeof import('./nativeHost');
    camera: { openCardCamera: jest.Mock };
    app: typeof import('@/app-shell/MyApp');
  };
  jest.isolateModules(() => {
    loaded = {
      host: require('./nativeHost'),
      camera: require('@/platform/cardCamera'),
      app: require('@/app-shell/MyApp'),
    };
  });
  const sendHostCall = (call: { method?: unknown; argument?: unknown }) => listeners.forEach((listener) => listener(call));
  return { ...loaded, listeners, sendHostCall };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and also records it: several tests below compare the logged lines.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  delete registry.QingheHost;
  log.mockRestore();
});

describe('host answers', () => {
  // Each row gives the case, the method, the linked module, the arguments and the answer. Only a
  // non-empty text under `PushProduct_id` is passed on, without the other extras such as `from`;
  // extras that throw give the same empty answer as a missing module.
  it.each<[string, string, Linked | undefined, Record<string, string>, unknown]>([
    ['no module', 'isPushProduct', undefined, {}, {}],
    ['opened from the launcher', 'isPushProduct', {}, {}, {}],
    ['opened from a notification', 'isPushProduct', { extras: { PushProduct_id: '1024', from: 'push' } }, {}, { PushProduct_id: '1024' }],
    ['a notification with an empty product id', 'isPushProduct', { extras: { PushProduct_id: '' } }, {}, {}],
    ['a product id that is no text', 'isPushProduct', { extras: { PushProduct_id: 1024 } }, {}, {}],
    [
      'extras that cannot be read',
      'isPushProduct',
      {
        extras: () => {
          throw new Error('no activity');
        },
      },
      {},
      {},
    ],
    ['no module', 'getOAID', undefined, { token: '' }, {}],
    // no identifier reader is built in: the app sends "000000"
    ['the app module', 'getOAID', {}, { token: '' }, {}],
    ['no module', 'getChannel', undefined, { _channel: 'android-qhdk-beian' }, {}],
  ])('%s: "%s" answers as expected', async (_case, method, linked, args, answer) => {
    const { host } = loadHost(linked);
    await expect(host.invokeHost(method, args)).resolves.toEqual(answer);
  });

  // The channel is unknown until the app has asked for it once; the name is taken from the
  // request's own `_channel`.
  it('records the channel it is told', async () => {
    const { host } = loadHost({});
    expect(host.hostChannel()).toBeUndefined();
    await host.invokeHost('getChannel', { _channel: 'android-qhdk-beian' });
    expect(host.hostChannel()).toBe('android-qhdk-beian');
  });

  it.each([
    ['1', 'front'],
    ['0', 'back'],
  ])('"isIDCard" with type %s opens the card camera on the %s side and answers its photo', async (type, side) => {
    const { host, camera } = loadHost();
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    camera.openCardCamera.mockResolvedValueOnce(photo);
    await expect(host.invokeHost('isIDCard', { type })).resolves.toEqual({ imageData: photo });
    expect(camera.openCardCamera.mock.calls).toEqual([[side]]);
  });

  it.each([
    ['a closed camera', { type: '1' }, 'the card camera closed without a photo'],
    ['no side', {}, 'no card side'],
    ['an unknown side', { type: '2' }, 'no card side'],
  ])('"isIDCard" with %s answers an error', async (_case, args, message) => {
    const { host, camera } = loadHost();
    // Queued for every row, but only the first may reach the camera. The rows without a valid side
    // expect their own message, so opening the camera for them would show up as the wrong error.
    // The mock is made anew with each load, so an unused rejection does not leak into the next
    // row.
    camera.openCardCamera.mockRejectedValueOnce(new Error('the card camera closed without a photo'));
    await expect(host.invokeHost('isIDCard', args)).rejects.toThrow(message);
  });

  it('answers an unknown method with an error', async () => {
    const { host } = loadHost({});
    await expect(host.invokeHost('getBattery')).rejects.toThrow('host method not implemented: getBattery');
  });
});

describe('host calls into the app', () => {
  // `lines` is the whole console output expected. An empty list therefore also rules out a failing
  // handler, since a failure in the handler is logged as well.
  it.each<[string, { method?: unknown; argument?: unknown }, string[]]>([
    ['a notification', { method: 'getNotivication', argument: '{"title":"额度已到账"}' }, ['获取到了通知内 --- 不处理: {"title":"额度已到账"}']],
    ['a push token', { method: 'getDeviceToken', argument: 'token-7f3a' }, []],
    ['an unknown method', { method: 'getWeather', argument: 'sunny' }, []],
    ['a call without a method', { argument: 'x' }, []],
  ])('%s sent by the native module reaches the app', (_case, call, lines) => {
    const { host, app, sendHostCall } = loadHost({});
    host.setHostCallHandler(app._handleMethod);
    sendHostCall(call);
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  // With no handler set, both calls are held back, then handed over in their order of arrival,
  // each as a method and an argument.
  it('keeps the calls that come before the app is listening', () => {
    const { host, sendHostCall } = loadHost({});
    sendHostCall({ method: 'getDeviceToken', argument: 'token-1' });
    sendHostCall({ method: 'getNotivication', argument: 'hello' });
    const handler = jest.fn();
    host.setHostCallHandler(handler);
    expect(handler.mock.calls).toEqual([
      ['getDeviceToken', 'token-1'],
      ['getNotivication', 'hello'],
    ]);
  });

  it('hands the app the calls that waited for it, a notification that opened the app among them', () => {
    const waiting = [
      { method: 'getNotivication', argument: '{"PushProduct_id":"1024"}' },
      { method: 'getDeviceToken', argument: 'token-7f3a' },
    ];
    const { host, app } = loadHost({ waiting });
    host.setHostCallHandler(app._handleMethod);
    expect(log.mock.calls.map(([line]) => line)).toEqual(['获取到了通知内 --- 不处理: {"PushProduct_id":"1024"}']);
  });

  it('goes on when the module cannot start its calls', () => {
    const { listeners } = loadHost({
      waiting: [{ method: 'getNotivication', argument: 'x' }],
    });
    expect(listeners).toHaveLength(1);
    // `loadHost` has no way to make the start fail, so the module is swapped by hand and the host
    // loaded a second time.
    delete registry.QingheHost;
    registry.QingheHost = {
      getLaunchExtras: () => ({}),
      addListener: () => ({ remove() {} }),
      startHostCalls: () => {
        throw new Error('not in this build');
      },
    };
    jest.isolateModules(() => {
      // The start runs during the require, so an error let through would break the import of the
      // host and of whatever imports it.
      expect(() => require('./nativeHost')).not.toThrow();
    });
    expect(log).toHaveBeenCalledWith('host calls not started: Error: not in this build');
  });

  it('without the native module the app still registers its handler', () => {
    const { host, listeners } = loadHost();
    const handler = jest.fn();
    expect(() => host.setHostCallHandler(handler)).not.toThrow();
    expect(listeners).toEqual([]);
  });
});

// Nothing here runs the Kotlin code: the sources are read as text, because a name changed on one
// side only would otherwise go unnoticed until the app looks it up on a device.
describe('the native module', () => {
  // the names the JavaScript side relies on, as the Kotlin source declares them
  const source = readFileSync(
    path.join(__dirname, '../../modules/qinghe-host/android/src/main/java/expo/modules/qinghehost/QingheHostModule.kt'),
    'utf8',
  );
  const calls = readFileSync(
    path.join(__dirname, '../../modules/qinghe-host/android/src/main/java/expo/modules/qinghehost/QingheHostCalls.kt'),
    'utf8',
  );
  const config = JSON.parse(readFileSync(path.join(__dirname, '../../modules/qinghe-host/expo-module.config.json'), 'utf8'));

  it('parses as Kotlin', () => {
    const Parser = require('tree-sitter');
    const parser = new Parser();
    parser.setLanguage(require('tree-sitter-kotlin'));
    // The parser returns a tree even for broken source, so the error flag has to be checked.
    expect(parser.parse(source).rootNode.hasError).toBe(false);
    expect(parser.parse(calls).rootNode.hasError).toBe(false);
  });

  it('is registered under the name and with the members the app looks up', () => {
    expect(source).toMatch(/Name\("QingheHost"\)/);
    for (const name of ['getLaunchExtras', 'startHostCalls', 'hasPlayServices']) expect(source).toMatch(new RegExp(`Function\\("${name}"\\)`));
    expect(source).toMatch(/Events\(QingheHostCalls\.EVENT\)/);
    expect(calls).toMatch(/const val EVENT = "hostCall"/);
    expect(calls).toMatch(/const val NOTIFICATION = "getNotivication"/);
    expect(calls).toMatch(/const val DEVICE_TOKEN = "getDeviceToken"/);
    // The empty fallback leaves the name undefined when nothing matches, so the comparison below
    // fails with a readable difference instead of a type error.
    const [, pkg] = /^package ([\w.]+)/m.exec(source) ?? [];
    const [, cls] = /class (\w+) : Module\(\)/.exec(source) ?? [];
    // The config must list exactly one module, by package and class name joined with a dot.
    expect(config.android.modules).toEqual([`${pkg}.${cls}`]);
  });
});
