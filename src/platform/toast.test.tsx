/*
 * Checks the placement arithmetic by calling it directly with spans, and the tie between a toast
 * and its screen by driving a rendered stack. In the second part the grouping into act calls
 * matters, because a toast's screen is noted in an effect, which has run by the time an act ends.
 */
import { act, screen } from '@testing-library/react-native';
import { renderStack, routeProbe } from '@test/renderStack';
import { pop, push } from '@/navigation/navigation';
import { centredToastTop, showToast, TOAST_GAP } from './toast';

describe('where a centred toast goes', () => {
  const SCREEN = 844;
  const HEIGHT = 40;
  // The centred box runs from 402 to 442; with the gap of 12, an area counts as covered when its
  // top is less than 454 and its bottom more than 390.
  const CENTRE = (SCREEN - HEIGHT) / 2;
  it.each([
    ['nothing to keep clear: the centre', [], CENTRE],
    ['an area well above the centre: the centre', [{ top: 100, bottom: 200 }], CENTRE],
    ['the button just tapped under it: just below the button', [{ top: 380, bottom: 440 }], 440 + TOAST_GAP],
    [
      'the field, the button and the agreements: below all the ones it covers, clear of the next',
      [{ top: 290, bottom: 350 }, { top: 380, bottom: 440 }, { top: 452, bottom: 490 }],
      490 + TOAST_GAP,
    ],
    ['no room below: just above', [{ top: 300, bottom: 830 }], 300 - TOAST_GAP - HEIGHT],
    ['no room anywhere: the centre, as the rule', [{ top: 5, bottom: 840 }], CENTRE],
  ])('%s', (_, clear, top) => {
    expect(centredToastTop(SCREEN, HEIGHT, clear)).toBe(top);
  });
});

describe('a toast belongs to the screen it shows on', () => {
  const screens = { LoginSmsVC: routeProbe('LoginSmsVC'), LoginCode: routeProbe('LoginCode') };
  const drawn = async () => act(async () => {});

  it.each([
    ['a push after it was drawn: gone with its screen', async () => {
      // An act of its own, so the toast is tied to LoginSmsVC before the push changes the top
      // screen.
      await act(async () => showToast('请输入11位手机账号'));
      await act(async () => void push('LoginCode', { phone: '13800138000' }));
    }, false],
    ['a pop after it was drawn: gone with its screen', async () => {
      await act(async () => void push('LoginCode', { phone: '13800138000' }));
      await act(async () => showToast('请输入11位手机账号'));
      await act(async () => pop());
    }, false],
    ['shown as a push starts: stays on the pushed screen', async () => {
      // One act for both calls: the effect reads the top screen after the push, so the toast is
      // tied to LoginCode.
      await act(async () => {
        showToast('请输入11位手机账号');
        void push('LoginCode', { phone: '13800138000' });
      });
    }, true],
    ['shown as a pop starts: stays on the screen below', async () => {
      await act(async () => void push('LoginCode', { phone: '13800138000' }));
      await act(async () => {
        showToast('请输入11位手机账号');
        pop();
      });
    }, true],
  ])('%s', async (_, steps, stays) => {
    renderStack(screens, 'LoginSmsVC');
    await steps();
    await drawn();
    expect(screen.queryByText('请输入11位手机账号') !== null).toBe(stays);
  });
});
