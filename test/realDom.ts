// Mounts browser variants into a real DOM with react-dom, for what the test renderer cannot
// show (focus, clicks in the browser's order, frame attributes). Call it at the top of a file.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export interface RealDom {
  /** The element the tree is mounted in; fresh for every test. */
  readonly host: HTMLElement;
  render(tree: ReactNode): void;
}

export function setUpRealDom(): RealDom {
  let root: Root;
  let host: HTMLElement;
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  return {
    get host() {
      return host;
    },
    render: (tree) => act(() => root.render(tree)),
  };
}
