/*
 * Opens the choice sheet through a small host component and checks its row height against the
 * sheet's. The host hands the hook's dialog to the test during render, so `show` can be called
 * from outside, inside `act`.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ARRAY_DIALOG_HEIGHT, useShowAnArrayDialog, type ShowAnArrayDialog } from './ShowAnArrayDialog';

jest.mock('@/platform/systemBack', () => ({ addBackListener: () => () => {} }));

const PURPOSES = ['日常消费', '装修', '教育', '旅游', '医疗', '其他'];

function Host({ onReady }: { onReady(dialog: ShowAnArrayDialog): void }) {
  const dialog = useShowAnArrayDialog();
  onReady(dialog);
  return dialog.sheet;
}

describe('the choice sheet', () => {
  it('shows four rows and part of a fifth, so a longer list reads as one that scrolls', () => {
    let dialog: ShowAnArrayDialog | undefined;
    render(<Host onReady={(shown) => (dialog = shown)} />);
    // The position -1 chooses no row but still makes the rows radios, which the query below needs.
    act(() => dialog?.show(PURPOSES, jest.fn(), -1));
    const rows = within(screen.getByTestId('array-dialog')).getAllByRole('radio');
    const row = StyleSheet.flatten(rows[0].props.style).height as number;
    // 200 / floor(200 / 4.5) = 200 / 44, about 4.55 rows.
    const shownRows = ARRAY_DIALOG_HEIGHT / row;
    expect(row).toBeGreaterThanOrEqual(44);
    expect(shownRows).toBeGreaterThan(4.25);
    expect(shownRows).toBeLessThan(4.75);
  });
});
