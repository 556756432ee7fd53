// An answer's update is drawn by the next frame: its render does not wait for the scheduler.
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { Text } from 'react-native';
import { setUpRealDom } from '@test/realDom';
import { renderAtOnce } from './renderAtOnce.web';

const dom = setUpRealDom();

type SetText = (text: string) => void;
const setter = createRef<SetText>();
const setText: SetText = (text) => setter.current?.(text);

function Screen({ ref }: { ref: Ref<SetText> }) {
  const [text, set] = useState('加载中');
  useImperativeHandle(ref, () => set, []);
  return <Text>{text}</Text>;
}

describe('renderAtOnce in the browser', () => {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

  it.each([
    ['renders the update before it returns', (text: string) => renderAtOnce(() => setText(text)), '答复'],
    ['(a plain update is still waiting for the scheduler then)', (text: string) => setText(text), '加载中'],
  ])('%s', (_, update, shown) => {
    dom.render(<Screen ref={setter} />);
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
