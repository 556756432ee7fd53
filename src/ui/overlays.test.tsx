/*
 * Runs one set of tests over both the dialog and the bottom sheet, so the two keep the same rules
 * for showing, dismissing and taking the back key. The platform's back key is replaced by a plain
 * array of listeners, which the overlays fill and the tests press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppDialog } from './AppDialog';
import { BottomSheet } from './BottomSheet';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outside variables only when they are named so.
 */
const mockBackListeners: (() => boolean)[] = [];
jest.mock('@/platform/systemBack', () => ({
  addBackListener: (listener: () => boolean) => {
    mockBackListeners.push(listener);
    return () => mockBackListeners.splice(mockBackListeners.indexOf(listener), 1);
  },
}));

/**
 * Asks the latest listener first and stops at the first that returns true; the copy keeps
 * `reverse` from reordering the shared array.
 */
const pressBack = () => [...mockBackListeners].reverse().some((listener) => listener());

describe.each([
  ['dialog', (visible: boolean, onDismiss: () => void) => (
    <AppDialog visible={visible} onDismiss={onDismiss}>
      <Text>确定现在就要离开吗?</Text>
    </AppDialog>
  )],
  ['bottom sheet', (visible: boolean, onDismiss: () => void) => (
    <BottomSheet visible={visible} height={200} onDismiss={onDismiss}>
      <Text>确定现在就要离开吗?</Text>
    </BottomSheet>
  )],
])('%s', (_kind, draw) => {
  afterEach(() => mockBackListeners.splice(0));

  it('shows its content only while visible', () => {
    const { rerender } = render(draw(false, jest.fn()));
    expect(screen.queryByText('确定现在就要离开吗?')).toBeNull();
    rerender(draw(true, jest.fn()));
    expect(screen.getByText('确定现在就要离开吗?')).toBeTruthy();
  });

  it('is dismissed by a tap on the dimmed area and by the back key, not by a tap on its content', () => {
    const onDismiss = jest.fn();
    render(draw(true, onDismiss));
    fireEvent.press(screen.getByText('确定现在就要离开吗?'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('stops taking the back key once closed', () => {
    const { rerender } = render(draw(true, jest.fn()));
    rerender(draw(false, jest.fn()));
    expect(pressBack()).toBe(false);
  });
});
