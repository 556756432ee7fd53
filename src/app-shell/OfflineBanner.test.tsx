/*
 * Feeds connection states to the banner through a mocked network library and checks both the text
 * and the top inset left for the screens. Each test starts with watchConnection, renders, and then
 * reports states inside act so that the tree has updated before it is read. A small probe screen
 * below the banner shows the inset it receives. The last test mounts the whole shell instead, to
 * cover a change of route while offline.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { channelOptions, fakeService, ok } from '@test/fakeService';
import { listenerCount, reportConnected, watchConnection } from '@test/mocks/connection';

import { MyOneBApp } from './MyOneBApp';
import { OFFLINE_TEXT, OfflineBanner } from './OfflineBanner';

jest.mock('@/platform/nativeHost', () => require('@test/mocks/nativeHost'));

/**
 * Any value but 0 would do: it has to differ from the 0 the screens get while the banner holds the
 * inset.
 */
const STATUS_BAR = 24;

/** A screen that shows the top inset it is given. */
function Screen() {
  // The hook reads the nearest insets provider, which is the one inside OfflineBanner, not the
  // outer SafeAreaProvider.
  return <Text testID="screen-top">{useSafeAreaInsets().top}</Text>;
}

function renderBanner() {
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: STATUS_BAR, left: 0, right: 0, bottom: 0 } }}
    >
      <OfflineBanner>
        <Screen />
      </OfflineBanner>
    </SafeAreaProvider>,
  );
}

const banner = () => screen.queryByText(OFFLINE_TEXT);
/**
 * The child is the bare number, so it can be compared with 24 or 0 without parsing text.
 */
const screenTop = () => screen.getByTestId('screen-top').props.children;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  watchConnection();
});
afterEach(() => jest.restoreAllMocks());

describe('offline banner', () => {
  it('shows while the device reports no connection and goes when it is back', () => {
    renderBanner();
    act(() => reportConnected(true));
    expect(banner()).toBeNull();
    expect(screenTop()).toBe(STATUS_BAR);

    act(() => reportConnected(false));
    expect(banner()).toBeTruthy();
    // the banner takes the status bar's place, and the screens below start under it
    const region = screen.UNSAFE_getByProps({ role: 'status' });
    // Offline the style is an array of the bar style and the padding object, so it is flattened
    // and searched for the entry that sets paddingTop.
    expect([region.props.style].flat(3).find((style) => style?.paddingTop !== undefined)?.paddingTop).toBe(STATUS_BAR);
    expect(screenTop()).toBe(0);

    act(() => reportConnected(true));
    expect(banner()).toBeNull();
    expect(screenTop()).toBe(STATUS_BAR);
  });

  it('is a polite live region that stays in place, so the text is announced when it comes', () => {
    renderBanner();
    // A function, so that the region is looked up again after each reported state instead of
    // keeping props from an earlier render.
    const region = () => screen.UNSAFE_getByProps({ role: 'status' });
    expect(region().props['aria-live']).toBe('polite');
    act(() => reportConnected(false));
    expect(region().props['aria-live']).toBe('polite');
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });

  it('a state not yet known is no reason to show it', () => {
    renderBanner();
    // null means the connection is undetermined, which must not be treated like false.
    act(() => reportConnected(null));
    expect(banner()).toBeNull();
    expect(screenTop()).toBe(STATUS_BAR);
  });

  it('stops listening when the shell goes', () => {
    const { unmount } = renderBanner();
    expect(listenerCount()).toBe(1);
    unmount();
    expect(listenerCount()).toBe(0);
  });

  it('asks the device only, never probing an outside address', () => {
    const configure = NetInfo.configure as jest.Mock;
    // The latest configuration is the one in force; reachabilityShouldRun returning false keeps
    // the library from sending its own reachability requests.
    const options = configure.mock.calls.at(-1)?.[0] as { reachabilityShouldRun: () => boolean };
    expect(options.reachabilityShouldRun()).toBe(false);
  });

  it('the app shell shows it over every screen, from the first one on', async () => {
    fakeService({ '/channel/option': () => ok(channelOptions) });
    render(<MyOneBApp />);
    // Reported while the splash is still up, so the same banner has to survive the first push.
    act(() => reportConnected(false));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    await screen.findByText('欢迎您！', {}, { timeout: 4000 });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    act(() => reportConnected(true));
    expect(banner()).toBeNull();
  });
});
