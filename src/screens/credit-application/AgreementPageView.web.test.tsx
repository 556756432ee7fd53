// Drives the browser variant in a real DOM: a new address replaces the frame's page, so the
// browser's history (the app's back key) does not grow.
import { setUpRealDom } from '@test/realDom';
import { AgreementPageView } from './AgreementPageView.web';

const dom = setUpRealDom();

const frame = () => dom.host.querySelector<HTMLIFrameElement>('iframe[data-testid="agreement-page"]')!;

it('starts on its first address and loads later ones as replacements', () => {
  dom.render(<AgreementPageView url="http://localhost/h5/scheme/waiting" />);
  expect(frame().getAttribute('src')).toBe('http://localhost/h5/scheme/waiting');
  const replace = jest.fn();
  Object.defineProperty(frame(), 'contentWindow', { value: { location: { replace } } });

  dom.render(<AgreementPageView url="http://localhost/h5/agreement/products?a=1&product_ids=[7, 9]" />);
  dom.render(<AgreementPageView url="http://localhost/h5/agreement/products?a=1&product_ids=[7, 9]" />);
  dom.render(<AgreementPageView url="http://localhost/h5/agreement/products?a=1&product_ids=[9]" />);

  expect(replace.mock.calls).toEqual([
    ['http://localhost/h5/agreement/products?a=1&product_ids=[7, 9]'],
    ['http://localhost/h5/agreement/products?a=1&product_ids=[9]'],
  ]);
  // the frame itself keeps its first address: a changed src would add a history entry
  expect(frame().getAttribute('src')).toBe('http://localhost/h5/scheme/waiting');
});
