// The page a tab opens follows the tab bar once the bar's frame is drawn.
import { act, useState } from 'react';
import { Text } from 'react-native';
import { setUpRealDom } from '@test/realDom';
import { useShownTab } from './useShownTab';

const dom = setUpRealDom();

let builds = 0;
function Page({ index }: { index: number }) {
  const [build] = useState(() => ++builds);
  return <Text testID="page">{`page ${index} build ${build}`}</Text>;
}

function Shell() {
  const [selected, setSelected] = useState(0);
  const shown = useShownTab(selected);
  return (
    <>
      {[0, 1].map((index) => (
        <Text key={index} testID={`tab${index}`} onPress={() => setSelected(index)}>
          {selected === index ? 'selected' : 'tab'}
        </Text>
      ))}
      <Page key={shown} index={shown} />
    </>
  );
}

const text = (id: string) => dom.host.querySelector(`[data-testid="${id}"]`)?.textContent;
const tap = (index: number) => act(() => (dom.host.querySelector(`[data-testid="tab${index}"]`) as HTMLElement).click());
/** The frame that shows the tap (its callbacks run before it is drawn), then the task after it. */
const frameDrawn = () =>
  act(() => {
    jest.advanceTimersToNextTimer();
    jest.advanceTimersToNextTimer();
  });

beforeEach(() => {
  jest.useFakeTimers();
  builds = 0;
});
afterEach(() => jest.useRealTimers());

describe('the shown tab in the browser', () => {
  it('the tab bar answers first; the page is built anew once that frame is drawn', () => {
    dom.render(<Shell />);
    tap(1);
    expect(text('tab1')).toBe('selected');
    expect(text('page')).toBe('page 0 build 1');
    act(() => void jest.advanceTimersToNextTimer());
    expect(text('page')).toBe('page 0 build 1');
    act(() => void jest.advanceTimersToNextTimer());
    expect(text('page')).toBe('page 1 build 2');
    tap(0);
    frameDrawn();
    expect(text('page')).toBe('page 0 build 3');
  });

  it('a tab left again before its page is built never builds it', () => {
    dom.render(<Shell />);
    tap(1);
    tap(0);
    frameDrawn();
    frameDrawn();
    expect(text('tab0')).toBe('selected');
    expect(text('page')).toBe('page 0 build 1');
    expect(builds).toBe(1);
  });
});
