/*
 * Renders a paragraph and a multi-line entry and checks the break strategy each hands to its
 * element, without laying out lines.
 */
import { render, screen } from '@testing-library/react-native';
import { Paragraph } from './Paragraph';
import { TextEntry } from './TextEntry';

const NOTICE = '为了提升授信额度，请填写真实有效信息，此信息仅用作审批';

describe('paragraphs whose last line keeps two characters', () => {
  it('a paragraph and a multi-line entry break their lines with the high-quality strategy, the text as it is', () => {
    render(
      <>
        <Paragraph>{NOTICE}</Paragraph>
        <TextEntry accessibilityLabel="问题描述" multiline value="" placeholder="请详细描述您遇到的问题，以便我们提供更好的服务" />
      </>,
    );
    // getByText matches the whole string, so a joining character slipped into the notice would
    // fail here.
    expect(screen.getByText(NOTICE).props.textBreakStrategy).toBe('highQuality');
    expect(screen.getByLabelText('问题描述').props.textBreakStrategy).toBe('highQuality');
  });
});
