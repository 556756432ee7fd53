// Browser: the hook does nothing, so a screen that holds it shows as any other.
import { act } from 'react';
import { isCaptureBlocked, resetScreenCapture } from '@test/mocks/screenCapture';
import { setUpRealDom } from '@test/realDom';
import { useNoScreenCapture } from './screenCapture';

const dom = setUpRealDom();

function PrivateScreen({ isOpen }: { isOpen: boolean }) {
  // The hook is called on every render and the flag goes in as its argument, because React hooks
  // must not be called conditionally.
  useNoScreenCapture(isOpen);
  return <p>private</p>;
}

it('leaves the library alone and the screen as it is', async () => {
  resetScreenCapture();
  const errors = jest.spyOn(console, 'error');
  dom.render(<PrivateScreen isOpen />);
  // The empty async act lets pending effects and promise callbacks finish before the checks read
  // the result.
  await act(async () => {});
  expect(dom.host.textContent).toBe('private');
  expect(isCaptureBlocked()).toBe(false);
  dom.render(<PrivateScreen isOpen={false} />);
  await act(async () => {});
  expect(errors).not.toHaveBeenCalled();
});
