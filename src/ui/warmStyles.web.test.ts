// A screen's sheets are made ahead, once the page is idle, and each of their type styles is
// laid out once, off screen, leaving nothing in the page; nothing of it before the app allows
// warm-ups (the splash's timed wait).
import { createElement, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { watchLayouts } from '@test/offScreenLayouts';
import { allowWarmUps, warmRender, warmStyles } from './warmStyles.web';

beforeAll(() => allowWarmUps());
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
    const laidOut = watchLayouts();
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

describe('warmRender in the browser', () => {
  it('renders the parts once the page is idle, lays them out and takes them down again', () => {
    const effects: string[] = [];
    function Part() {
      useEffect(() => {
        effects.push('mounted');
        return () => void effects.push('unmounted');
      }, []);
      return createElement(Text, null, '欢迎');
    }
    const laidOut = watchLayouts();
    const parts = jest.fn(() => createElement(Part));
    warmRender(parts);
    // nothing before the page is idle: the screen that loaded the code draws first
    expect(parts).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(laidOut).toEqual(['欢迎']);
    // its effects ran and were cleaned up: no listener or timer of the parts outlives them
    expect(effects).toEqual(['mounted', 'unmounted']);
    expect(document.body.children).toHaveLength(0);
  });
});

describe('before warm-ups are allowed', () => {
  it('holds every warm-up, however idle the page, and runs each once the page is idle after they are allowed', () => {
    jest.isolateModules(() => {
      // a fresh copy of the module: none allowed yet
      const fresh = jest.requireActual<typeof import('./warmStyles.web')>('./warmStyles.web');
      const sheets = jest.fn(() => ({}));
      const parts = jest.fn(() => createElement('span'));
      fresh.warmStyles(sheets);
      fresh.warmRender(parts);
      jest.advanceTimersByTime(2000);
      expect(sheets).not.toHaveBeenCalled();
      expect(parts).not.toHaveBeenCalled();
      fresh.allowWarmUps();
      // allowed, they still wait for the page to be idle
      expect(sheets).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(sheets).toHaveBeenCalledTimes(1);
      expect(parts).toHaveBeenCalledTimes(1);
      // asked for later, one runs once idle; allowed again, nothing runs twice
      const later = jest.fn(() => ({}));
      fresh.warmStyles(later);
      fresh.allowWarmUps();
      jest.runOnlyPendingTimers();
      expect(later).toHaveBeenCalledTimes(1);
      expect(sheets).toHaveBeenCalledTimes(1);
    });
  });
});
