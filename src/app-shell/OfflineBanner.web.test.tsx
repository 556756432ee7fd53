// The browser build's banner in a real DOM: what a screen reader and the page's layout get.
import { act } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { reportConnected, watchConnection } from '@test/mocks/connection';
import { setUpRealDom } from '@test/realDom';
import { OFFLINE_TEXT, OfflineBanner } from './OfflineBanner';

const dom = setUpRealDom();

beforeEach(() => {
  watchConnection();
  dom.render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <OfflineBanner>
        <Text>首页</Text>
      </OfflineBanner>
    </SafeAreaProvider>,
  );
});

const region = () => dom.host.querySelector<HTMLElement>('[role="status"]');

describe('offline banner in the browser', () => {
  it('is an empty polite status region while online, ahead of the screens', () => {
    act(() => reportConnected(true));
    expect(region()?.getAttribute('aria-live')).toBe('polite');
    expect(region()?.textContent).toBe('');
    // the region comes first in the page, so the screens sit below it
    expect(dom.host.textContent).toBe('首页');
  });

  it('says so when the browser goes offline, and empties again when it is back', () => {
    act(() => reportConnected(false));
    expect(region()?.textContent).toBe(OFFLINE_TEXT);
    expect(dom.host.textContent).toBe(`${OFFLINE_TEXT}首页`);
    act(() => reportConnected(true));
    expect(region()?.textContent).toBe('');
  });
});
