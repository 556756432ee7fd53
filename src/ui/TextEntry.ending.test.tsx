/*
 * Covers how an entry shows a text too long for it: a one-line entry swaps its own text for a cut
 * copy until it gains the focus, and a multi-line one gets no copy. The copy is looked up by text,
 * which does not match an input's value, so finding nothing means that no copy is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TextEntry } from './TextEntry';

const ADDRESS = '广东省深圳市南山区粤海街道科技园南区高新南七道数字技术园B座十二层';

describe('a one-line entry with a text too long for it', () => {
  it('draws the text as one line ending with an ellipsis while not focused, and as typed while focused', () => {
    render(<TextEntry accessibilityLabel="详细地址" value={ADDRESS} style={{ fontSize: 14, color: '#131732' }} />);
    const entry = screen.getByLabelText('详细地址');
    // kept from screen readers: the entry itself reads out its value
    const ending = screen.getByText(ADDRESS, { includeHiddenElements: true });
    expect(ending.props.numberOfLines).toBe(1);
    expect(ending.props.ellipsizeMode).toBe('tail');
    // The copy lies over the entry, so a tap on it has to pass through to the input.
    expect(ending.props.pointerEvents).toBe('none');
    // the entry's own text is not drawn under it
    expect(StyleSheet.flatten(entry.props.style).color).not.toBe('#131732');

    fireEvent(entry, 'focus');
    expect(screen.queryByText(ADDRESS, { includeHiddenElements: true })).toBeNull();
    expect(StyleSheet.flatten(screen.getByLabelText('详细地址').props.style).color).toBe('#131732');
  });

  it('draws nothing over a multi-line entry, which wraps its text', () => {
    render(<TextEntry accessibilityLabel="反馈" value={ADDRESS} multiline />);
    expect(screen.queryByText(ADDRESS, { includeHiddenElements: true })).toBeNull();
  });
});
