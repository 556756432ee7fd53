// Drives the browser variant in a real DOM: a tap focuses the entry first and then clicks,
// in the order the browser sends them.
import { act } from 'react';
import { Text, TextInput, View } from 'react-native';
import { setUpRealDom } from '@test/realDom';
import { DismissKeyboardView } from './DismissKeyboardView.web';

const dom = setUpRealDom();

beforeEach(() =>
  dom.render(
    <DismissKeyboardView>
      <TextInput accessibilityLabel="一行" />
      <TextInput accessibilityLabel="多行" multiline />
      <View>
        <Text>外面</Text>
      </View>
    </DismissKeyboardView>,
  ),
);

const entry = (label: string) => dom.host.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
/**
 * `textContent` includes the text of descendants, so this is the first div in document order with
 * no other text, possibly one that encloses the label.
 */
const outside = () => [...dom.host.querySelectorAll<HTMLElement>('div')].find((node) => node.textContent === '外面')!;

function tap(node: HTMLElement) {
  act(() => {
    // A dispatched click does not move the focus as a real tap does, so an entry is focused by
    // hand first. The selector covers both the single-line and the multiline element.
    if (node.matches('input, textarea')) node.focus();
    node.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

describe('DismissKeyboardView in the browser', () => {
  it.each(['一行', '多行'])('a tap on the %s entry leaves it focused', (label) => {
    tap(entry(label));
    expect(document.activeElement).toBe(entry(label));
  });

  it('a tap outside the entries takes the focus away', () => {
    // Without a focused entry to begin with, the last expectation would hold even if the tap
    // outside did nothing.
    tap(entry('一行'));
    tap(outside());
    expect(document.activeElement).not.toBe(entry('一行'));
  });
});
