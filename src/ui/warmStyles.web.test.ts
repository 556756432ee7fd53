// A screen's sheets are made ahead, once the page is idle, and each of their type styles is
// laid out once, off screen, leaving nothing in the page.
import { StyleSheet } from 'react-native';
import { warmStyles } from './warmStyles.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('warmStyles in the browser', () => {
  it('makes the sheets when the page is idle and lays out one line per type style', () => {
    const make = jest.fn(() =>
      StyleSheet.create({
        title: { fontSize: 18, fontWeight: 'bold', color: 'red' },
        sameTitle: { fontSize: 18, fontWeight: 'bold', marginTop: 4 },
        caption: { fontSize: 12 },
        box: { height: 20 },
      }),
    );
    const laidOut: string[] = [];
    jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      laidOut.push(this.textContent ?? '');
      return 0;
    });
    warmStyles(make);
    expect(make).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(make).toHaveBeenCalledTimes(1);
    // the two titles share a type style: two lines, not three, and none for the box
    expect(laidOut).toEqual(['一0一0']);
    expect(document.body.children).toHaveLength(0);
  });

  it('lays nothing out for sheets without text', () => {
    const appended = jest.spyOn(document.body, 'appendChild');
    warmStyles(() => StyleSheet.create({ box: { height: 20 } }));
    jest.runOnlyPendingTimers();
    expect(appended).not.toHaveBeenCalled();
  });
});
