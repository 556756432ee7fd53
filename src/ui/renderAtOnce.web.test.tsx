// An answer's update is drawn by the next frame: its render does not wait for the scheduler.
import { useState } from 'react';
import { Text } from 'react-native';
import { setUpRealDom } from '@test/realDom';
import { renderAtOnce } from './renderAtOnce.web';

const dom = setUpRealDom();

let setText: (text: string) => void = () => {};
function Screen() {
  const [text, set] = useState('加载中');
  setText = set;
  return <Text>{text}</Text>;
}

describe('renderAtOnce in the browser', () => {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

  it.each([
    ['renders the update before it returns', (text: string) => renderAtOnce(() => setText(text)), '答复'],
    ['(a plain update is still waiting for the scheduler then)', (text: string) => setText(text), '加载中'],
  ])('%s', (_, update, shown) => {
    dom.render(<Screen />);
    // outside act, as an answer's callback runs in the page
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      update('答复');
      expect(dom.host.textContent).toBe(shown);
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });
});
