// Drives the browser variant in a real DOM: the frame is made once the screen has drawn, and a
// new address replaces the frame's page, so the browser's history (the app's back key) does
// not grow.
import { act } from 'react';
import { setUpRealDom } from '@test/realDom';
import { AgreementPageView } from './AgreementPageView.web';

const dom = setUpRealDom();

const WAITING = 'http://localhost/h5/scheme/waiting';
const BOTH = 'http://localhost/h5/agreement/products?a=1&product_ids=[7, 9]';
const ONE = 'http://localhost/h5/agreement/products?a=1&product_ids=[9]';

const frame = () => dom.host.querySelector<HTMLIFrameElement>('iframe[data-testid="agreement-page"]');

/** The screen's first frame is drawn (its callbacks, then the task after them). */
const firstFrameDrawn = () => {
  act(() => void jest.advanceTimersToNextTimer());
  act(() => void jest.advanceTimersToNextTimer());
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AgreementPageView in the browser', () => {
  it('makes its frame after the first frame, then loads later addresses as replacements', () => {
    dom.render(<AgreementPageView url={WAITING} />);
    expect(frame()).toBeNull();
    firstFrameDrawn();
    expect(frame()!.getAttribute('src')).toBe(WAITING);
    const replace = jest.fn();
    Object.defineProperty(frame(), 'contentWindow', { value: { location: { replace } } });

    dom.render(<AgreementPageView url={BOTH} />);
    dom.render(<AgreementPageView url={BOTH} />);
    dom.render(<AgreementPageView url={ONE} />);

    expect(replace.mock.calls).toEqual([[BOTH], [ONE]]);
    // the frame itself keeps its first address: a changed src would add a history entry
    expect(frame()!.getAttribute('src')).toBe(WAITING);
  });

  it('starts on the address given last when it changed before the frame was made', () => {
    dom.render(<AgreementPageView url={WAITING} />);
    dom.render(<AgreementPageView url={BOTH} />);
    firstFrameDrawn();
    expect(frame()!.getAttribute('src')).toBe(BOTH);
  });
});
