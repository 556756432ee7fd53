/*
 * Runs the application gate against a faked service and checks which screen is pushed or which
 * toast appears. The helper sets the user, answers the progress and form queries, and waits for
 * the run to end before it reads the calls recorded by the mocked `push` and `showToast`. Those
 * mocks and the user record are shared by the whole file, so they are reset before each test. The
 * later tests also call the gate directly, where they need to control the push or the form answer.
 */
import { fakeService, ok, refuse } from '@test/fakeService';

import { push } from '@/navigation/navigation';
import { showToast } from '@/platform/toast';
import { UserModel } from '@/records/user_model';
import { nowUserModel } from '@/session/UserModelTool';
import { LOCKED_TOAST, SUBMITTED_TOAST, runApplicationGate, type GateEntry } from './applicationGate';

// Resolves with undefined, which is not 'removed', so by default a pushed screen counts as closed
// and `onReturn` runs.
jest.mock('@/navigation/navigation', () => ({ push: jest.fn(async () => {}) }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const pushMock = push as jest.Mock;
const toastMock = showToast as jest.Mock;

const FORM = { views: [{ title: '基本信息', blocks: [] }], info: { name: '张三' } };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  pushMock.mockClear();
  toastMock.mockClear();
  nowUserModel.set(Object.assign(new UserModel(), { a: false }));
});

type Progress = Record<string, unknown> | 'refused';

async function gate(entry: GateEntry, progress: Progress, plainUser = false) {
  // Replaces the user set before the test; the gate reads `a` only after the progress has arrived.
  nowUserModel.set(Object.assign(new UserModel(), { a: plainUser }));
  const service = fakeService({
    '/app/idcard/info': () => (progress === 'refused' ? refuse('系统繁忙') : ok(progress)),
    '/app/baseinfo': () => ok(FORM),
  });
  const onReturn = jest.fn();
  await runApplicationGate(entry, onReturn);
  const pushed = pushMock.mock.calls.map(([name]) => name);
  const toasts = toastMock.mock.calls.map(([text]) => text);
  return { pushed, toasts, paths: service.paths(), returned: onReturn.mock.calls.length };
}

describe('application gate', () => {
  // With all three flags true the row order decides: `finished` passes the first row, then
  // `can_form` wins over the plain user and `applied`.
  const ALL = { finished: true, can_form: true, applied: true };
  it.each<[string, Progress, boolean, string[], string[]]>([
    // [case, progress, plain user, home pushes / toasts, my pushes / toasts]
    ['not finished', { finished: false, can_form: true, applied: true }, true, ['HomeApplyFirstVC'], ['HomeApplyFirstVC']],
    ['finished absent', {}, false, ['HomeApplyFirstVC'], ['HomeApplyFirstVC']],
    ['finished as the number 1 discards the answer', { finished: 1, can_form: true }, false, ['HomeApplyFirstVC'], ['HomeApplyFirstVC']],
    ['a refused progress query', 'refused', false, ['HomeApplyFirstVC'], ['HomeApplyFirstVC']],
    ['the form may still be changed', ALL, true, ['HomeApplydSecondVC'], ['HomeApplydSecondVC']],
    ['finished as the text true', { finished: 'true', can_form: 'true' }, false, ['HomeApplydSecondVC'], ['HomeApplydSecondVC']],
    ['a plain-mode user who has applied', { finished: true, can_form: false, applied: true }, true, [SUBMITTED_TOAST], [LOCKED_TOAST]],
    ['applied', { finished: true, can_form: false, applied: true }, false, ['HomeApplySuccessOverVC'], [LOCKED_TOAST]],
    ['finished, not applied', { finished: true, can_form: false, applied: false }, false, ['HomeApplySuccessVC'], [LOCKED_TOAST]],
  ])('%s', async (_, progress, plainUser, home, my) => {
    const fromHome = await gate('home', progress, plainUser);
    expect([...fromHome.pushed, ...fromHome.toasts]).toEqual(home);
    // Both entries run in one test on the same mocks; left uncleared, the home calls would show up
    // in the my list.
    pushMock.mockClear();
    toastMock.mockClear();
    const fromMy = await gate('my', progress, plainUser);
    expect([...fromMy.pushed, ...fromMy.toasts]).toEqual(my);
  });

  it('step two gets the form loaded after the progress, and the return is told once the screen is gone', async () => {
    let leave!: () => void;
    pushMock.mockImplementationOnce(() => new Promise<void>((resolve) => (leave = resolve)));
    const onReturn = jest.fn();
    fakeService({ '/app/idcard/info': () => ok({ finished: true, can_form: true }), '/app/baseinfo': () => ok(FORM) });
    const running = runApplicationGate('home', onReturn);
    // One turn for the progress query and one for the form query, which is awaited before `push`
    // is called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushMock).toHaveBeenCalledTimes(1);
    const [, { form }] = pushMock.mock.calls[0];
    expect(form.views[0].title).toBe('基本信息');
    expect(form.info.toMap().name).toBe('张三');
    expect(onReturn).not.toHaveBeenCalled();
    leave();
    await running;
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('a toast resolves at once and tells no return; an unreadable form still opens step two, empty', async () => {
    // `can_form` is absent, so the plain-user row answers with a toast and the run returns before
    // `onReturn`.
    expect((await gate('home', { finished: true }, true)).returned).toBe(0);
    fakeService({ '/app/idcard/info': () => ok({ finished: true, can_form: true }), '/app/baseinfo': () => ok({ views: 'x' }) });
    await runApplicationGate('my');
    // The first run only showed a toast, so the first recorded push belongs to the second. The
    // user is still plain, but the `can_form` row comes first.
    const [name, { form }] = pushMock.mock.calls[0];
    expect(name).toBe('HomeApplydSecondVC');
    expect(form.views).toBeUndefined();
  });
});
