/*
 * Drives the load by calling the inner picture's onLoad and onError props by hand, so no network
 * takes part, and then checks which of the three test ids are on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NetImage } from './NetImage';

const size = { width: 16, height: 16 };
/**
 * The ids come back in the order of this list, not in render order, so an expected array names
 * img_loading before net-image.
 */
const shown = () => ['img_loading', 'img_error', 'net-image'].filter((id) => screen.queryByTestId(id));

describe('NetImage', () => {
  it('shows the loading picture until the logo has loaded', () => {
    render(<NetImage uri="http://h5.test/logo.png" style={size} />);
    expect(shown()).toEqual(['img_loading', 'net-image']);
    act(() => screen.getByTestId('net-image').props.onLoad());
    expect(shown()).toEqual(['net-image']);
  });

  it('shows the error picture when the logo fails', () => {
    render(<NetImage uri="http://h5.test/logo.png" style={size} />);
    act(() => screen.getByTestId('net-image').props.onError());
    expect(shown()).toEqual(['img_error']);
  });

  it.each([undefined, ''])('shows the error picture for the address %p', (uri) => {
    render(<NetImage uri={uri} style={size} />);
    expect(shown()).toEqual(['img_error']);
  });

  it('a new address loads afresh', () => {
    render(<NetImage uri="http://h5.test/a.png" style={size} />);
    act(() => screen.getByTestId('net-image').props.onError());
    // The rerender keeps the component's state, still failed for a.png; b.png counts as loading
    // because that state holds for its own address only.
    screen.rerender(<NetImage uri="http://h5.test/b.png" style={size} />);
    expect(shown()).toEqual(['img_loading', 'net-image']);
  });
});
