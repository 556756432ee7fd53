/*
 * Moves the focus between two inputs and a button and counts the listener calls, which come from
 * focusout events bubbling up to the document.
 */
import { onKeyboardHidden } from './keyboard.web';

describe('keyboard hiding in the browser', () => {
  it('an entry losing the focus counts as the keyboard hiding; other elements do not', () => {
    const entry = document.createElement('input');
    const other = document.createElement('input');
    const button = document.createElement('button');
    document.body.append(entry, other, button);
    const hidden = jest.fn();
    const unsubscribe = onKeyboardHidden(hidden);
    entry.focus();
    other.focus();
    expect(hidden).toHaveBeenCalledTimes(1);
    // The second input loses the focus here, which makes call two.
    button.focus();
    expect(hidden).toHaveBeenCalledTimes(2);
    button.blur();
    expect(hidden).toHaveBeenCalledTimes(2);
    unsubscribe();
    entry.focus();
    entry.blur();
    expect(hidden).toHaveBeenCalledTimes(2);
  });
});
