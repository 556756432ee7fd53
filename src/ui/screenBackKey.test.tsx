/*
 * Checks which back action a press reaches when overlays lie over a screen or another screen is
 * pushed on top. The screen and its overlays write their names into one shared log as their
 * actions run, and the tests press the mocked back key by hand, then compare the log with the
 * expected order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { renderStack } from '@test/renderStack';

import { pop, push } from '@/navigation/navigation';
import { ScreenOverlay } from './ScreenOverlay';
import { useBackAction } from './screenBackKey';

jest.mock('@/platform/systemBack', () => require('@test/mocks/systemBack'));

const systemBack = jest.requireMock('@/platform/systemBack') as { press: () => boolean };
let heard: string[] = [];

/** A screen with two overlays, each opened by a button or open from the start. */
function OverlaidScreen({ route }: { route: { params?: { open?: string[] } } }) {
  const [open, setOpen] = useState<string[]>(route.params?.open ?? []);
  // Only logs and pops nothing, so with one overlay three presses give sheet, screen, screen.
  useBackAction(() => heard.push('screen'));
  const close = (name: string) => () => {
    heard.push(name);
    setOpen((names) => names.filter((other) => other !== name));
  };
  return (
    <View>
      {['sheet', 'dialog'].map((name) => (
        <Pressable key={name} onPress={() => setOpen((names) => [...names, name])}>
          <Text>{`open ${name}`}</Text>
        </Pressable>
      ))}
      {open.map((name) => (
        <ScreenOverlay key={name} onDismiss={close(name)}>
          <Text>{name}</Text>
        </ScreenOverlay>
      ))}
    </View>
  );
}

const pressBackTimes = (times: number) => {
  // Each press has its own act, so the overlay it closed is unmounted before the next press;
  // batched together, a second press could still reach the closed one.
  for (let n = 0; n < times; n += 1) act(() => void systemBack.press());
};

beforeEach(() => {
  heard = [];
});

describe('the back key on a screen with overlays', () => {
  it.each<[string, string[], string[], string[]]>([
    // [case, open from the start, opened by the user, what three presses reach]
    ['one opened by the user', [], ['sheet'], ['sheet', 'screen', 'screen']],
    ['one open from the start', ['sheet'], [], ['sheet', 'screen', 'screen']],
    ['a dialog opened over a sheet', [], ['sheet', 'dialog'], ['dialog', 'sheet', 'screen']],
    ['a sheet opened over a dialog', [], ['dialog', 'sheet'], ['sheet', 'dialog', 'screen']],
  ])('%s: the last-opened overlay first, then the screen', (_, openAtStart, opened, reached) => {
    renderStack({ MyApp: OverlaidScreen }, 'MyApp', { open: openAtStart } as never);
    // Names are appended as pressed, so with dialog then sheet the sheet mounts last and hears the
    // key first.
    for (const name of opened) fireEvent.press(screen.getByText(`open ${name}`));
    pressBackTimes(3);
    expect(heard).toEqual(reached);
  });

  it('a screen pushed over open overlays gets the key; they get it again when it is popped', async () => {
    renderStack({ MyApp: OverlaidScreen, MySetVC: () => <Text>settings</Text> }, 'MyApp');
    fireEvent.press(screen.getByText('open sheet'));
    await act(async () => void push('MySetVC'));
    // The covered screen's listeners decline while it is unfocused and the pushed screen adds
    // none, so the press goes unhandled and nothing is logged.
    expect(systemBack.press()).toBe(false);
    expect(heard).toEqual([]);
    act(() => pop());
    await screen.findByText('open sheet');
    pressBackTimes(2);
    expect(heard).toEqual(['sheet', 'screen']);
  });
});
