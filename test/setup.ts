// Shared mocks for unit and screen tests, and the rule that a test prints no error.
import { format } from 'node:util';
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// An error printed during a test is a fault the test missed: above all React's "not wrapped in
// act(...)", an update that came after the test stopped looking. The test that printed it
// fails with what it printed; a test that expects an error mocks console.error itself.
const printError = console.error.bind(console);
const printedErrors: string[] = [];
console.error = (...parts: unknown[]) => {
  printedErrors.push(format(...parts));
  printError(...parts);
};
afterEach(async () => {
  // the tree goes first, so that what it prints as it goes counts for this test
  await cleanupAsync();
  // a toast's timer would outlive the test, and a toast would show in the next one
  const toast = require('@/platform/toast') as Partial<typeof import('@/platform/toast')>;
  if (typeof toast.hideToast === 'function') toast.hideToast();
  const printed = printedErrors.splice(0);
  if (printed.length > 0) throw new Error(`the test printed ${printed.length} error(s):\n${printed.join('\n---\n')}`);
});

// The screen tests of both projects render through react-test-renderer (the testing library's
// renderer); its deprecation notice is meant for tests that use it directly.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT = true;

// findBy and waitFor give up after this long: a loaded CI machine needs more than a second
// (the pure entry, so that the automatic clean-up is still registered by the test file)
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void store.delete(key)),
    __store: store,
  };
});

jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: () => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}` };
});

jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => ({
  startSmsHandling: jest.fn(() => () => {}),
  // as the library reads a code: the pattern's first match
  retrieveVerificationCode: (sms: string, pattern: string) => new RegExp(pattern, 'm').exec(sms)?.[0] ?? null,
}));

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

jest.mock('expo-image-manipulator', () => require('@test/mocks/imageManipulator'));

jest.mock('expo-screen-capture', () => require('@test/mocks/screenCapture'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The native web view has no test renderer; a plain view stands in, with the imperative
// methods as mocks. Tests that drive pages mock the app's own web view component instead.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      goBack: jest.fn(),
      stopLoading: jest.fn(),
      reload: jest.fn(),
      clearCache: jest.fn(),
    }));
    return React.createElement(View, { testID: 'webview', ...props });
  });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn(() => ({ fetch: jest.fn(async () => ({ path: () => '/download/app.apk' })) })),
    android: { actionViewIntent: jest.fn(async () => undefined) },
    fs: { dirs: { DownloadDir: '/download' }, exists: jest.fn(async () => false), unlink: jest.fn(async () => undefined) },
  },
}));

// The connection library's own mock: always connected; a test drives its listener to go offline.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
