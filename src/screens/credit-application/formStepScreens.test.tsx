import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeService, ok, refuse, type Handler } from '@test/fakeService';
import { press } from '@test/mocks/systemBack';
import { renderStack, routeProbe } from '@test/renderStack';
import { chooseOption, pickCity } from '@test/formSteps';

import { BaseInfoAllModel } from '@/records/application_model';
import { updateShowProducts } from '@/session/channelOptions';
import { HomeApplydSecondVC, secondStep } from './HomeApplydSecondVC';
import { HomeApplyThirdVC } from './HomeApplyThirdVC';

// The factory requires the same module that press is imported from, so a press in a case reaches
// the handlers the screens registered.
jest.mock('@/platform/systemBack', () => require('@test/mocks/systemBack'));
// The listener array is created inside the factory because the call is lifted above the file's
// other statements. It is handed out along with __hide so that cases can count listeners and fire
// the event.
jest.mock('@/platform/keyboard', () => {
  const listeners: (() => void)[] = [];
  return {
    onKeyboardHidden: (listener: () => void) => {
      // The function returned takes the listener out again, so a screen that has unsubscribed is
      // not called by __hide.
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    hideKeyboard: jest.fn(async () => {}),
    __hide: () => listeners.forEach((listener) => listener()),
    __listeners: listeners,
  };
});

/**
 * This is the very object the screens import, typed here for the two extra members the real module
 * does not have.
 */
const keyboard = jest.requireMock('@/platform/keyboard') as { __hide(): void; __listeners: unknown[] };

/**
 * 上海市 is the name of both a province and its only city, so a lookup by text has to say which
 * column it means.
 */
const REGIONS = ok({
  list: [
    { name: '浙江省', code: '330000', children: [{ code: '330100', name: '杭州市' }, { code: '330200', name: '宁波市' }] },
    { name: '上海市', code: '310000', children: [{ code: '310100', name: '上海市' }] },
  ],
});

/**
 * The grid has both sorts of item: house shows its own label, while job shows its option's label,
 * so the cases look for 企业主 and not 职业类型.
 */
const BASIC = {
  title: '基本信息',
  decryption: '请如实填写',
  blocks: [
    {
      title: '个人信息',
      fields: [
        { label: '学历', name: 'education', kind: 6, type: 2, placeholder: '请选择学历', options: [{ label: '大专', value: 3 }, { label: '本科', value: 4 }] },
        { label: '居住城市', name: 'region_code', kind: 8, type: 2, placeholder: '请选择居住城市' },
        { label: '单位电话', name: 'company_phone', kind: 1, type: 1, placeholder: '请输入单位电话' },
        { label: '资产', name: 'assets', kind: 5, redoes: [{ label: '有房产', name: 'house', value: '1' }, { label: '职业类型', name: 'job', value: '1', options: [{ label: '企业主', value: 4 }] }] },
      ],
    },
  ],
};
const CONTACTS = {
  title: '紧急联系人',
  blocks: [
    {
      title: '紧急联系人一',
      fields: [
        { label: '关系', name: 'contact_type1', kind: 6, type: 2, placeholder: '请选择关系', options: [{ label: '父母', value: 1 }] },
        { label: '姓名', name: 'contact_name1', kind: 1, type: 1, placeholder: '请输入联系人姓名' },
        { label: '手机号', name: 'contact_phone1', kind: 1, type: 1, placeholder: '请输入联系人手机号' },
      ],
    },
  ],
};

const form = (info?: Record<string, unknown>) => BaseInfoAllModel.formJson({ views: [BASIC, CONTACTS], ...(info ? { info } : {}) });
/**
 * Uses queryByTestId because it gives null for a missing overlay, where getByTestId would throw.
 * The limit of 4 seconds replaces the library's default of one.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 4000 });
/**
 * getByRole throws when it finds more than one match, so each use also demands that a single toast
 * is showing.
 */
const alert = () => screen.getByRole('alert');

const SCREENS = {
  HomeApplydSecondVC,
  HomeApplyThirdVC,
  HomeApplySuccessVC: routeProbe('HomeApplySuccessVC'),
  HomeApplySuccessOverVC: routeProbe('HomeApplySuccessOverVC'),
};

// The array is emptied in place: the mock's functions hold on to this one, and a new array would
// be unknown to them.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  keyboard.__listeners.length = 0;
});

describe('step two', () => {
  it('prefills, takes a choice and a city, warns about a short company phone, saves and opens step three', async () => {
    const service = fakeService({
      '/app/region/list': () => REGIONS,
      '/app/baseinfo/save': () => ok({ success: true }),
    });
    // Stored answers come from two levels: house and region_code at the top, education inside
    // app_userinfo.
    renderStack(SCREENS, 'HomeApplydSecondVC', { form: form({ house: 4, region_code: 330200, app_userinfo: { education: 3 } }) });
    // The name for code 330200 is known only from the region list, so this waits for both the list
    // and the prefill.
    await screen.findByText('宁波市');
    expect(screen.getByText('大专')).toBeTruthy();
    expect(screen.getByText('请如实填写')).toBeTruthy();

    await chooseOption('学历：', '本科');
    await pickCity('居住城市：', '浙江省', '杭州市');
    expect(screen.getByText('杭州市')).toBeTruthy();

    const phone = screen.getByPlaceholderText('请输入单位电话');
    fireEvent(phone, 'focus');
    await act(async () => {});
    // The entry drops the letter, so 02155a5 becomes 021555, which is too short and brings the
    // warning once the keyboard hides.
    fireEvent.changeText(phone, '02155a5');
    act(() => keyboard.__hide());
    expect(alert()).toHaveTextContent('公司电话输入错误请修改');
    fireEvent.press(screen.getByText('企业主'));

    fireEvent.press(screen.getByText('下一步'));
    await settled();
    // The warning does not hold the save back: the short phone is posted as it is, as text with
    // its leading zero, while the choice and the city go out as numbers. House was never touched
    // and keeps its stored 4.
    expect(service.posted.find((p) => p.path === '/app/baseinfo/save')?.body).toMatchObject({
      education: 4,
      region_code: 330100,
      company_phone: '021555',
      house: 4,
      job: 4,
    });
    await screen.findByText('紧急联系人一');
    // step two, still below, does not check its short company phone while step three is on top
    act(() => keyboard.__hide());
    // A check by step two would have put the phone warning in place of this toast.
    expect(alert()).toHaveTextContent('保存成功');
    // the region list was loaded once, for the prefill
    expect(service.paths().filter((p) => p === '/app/region/list')).toHaveLength(1);
  });

  it('tells a screen reader the headings, the chips\' and the picker\'s states and the leave dialog\'s name', async () => {
    fakeService({ '/app/region/list': () => REGIONS });
    renderStack(SCREENS, 'HomeApplydSecondVC', { form: form({ house: 4, app_userinfo: { education: 3 } }) });
    await screen.findByText('大专');
    expect(screen.getByRole('header', { name: '个人信息' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '有房产' })).toBeChecked();
    const owner = screen.getByRole('checkbox', { name: '企业主' });
    // No job is stored, so the item keeps the 1 from the form's definition and is unchecked.
    expect(owner).not.toBeChecked();
    fireEvent.press(owner);
    // Looked up again instead of reusing owner, so that the state read is the one on screen after
    // the tap.
    expect(screen.getByRole('checkbox', { name: '企业主' })).toBeChecked();
    // the choice sheet says which option is chosen now
    fireEvent.press(screen.getByText('学历：'));
    // Lets pending promises finish, so that the sheet is up before it is searched.
    await act(async () => {});
    const sheet = within(screen.getByTestId('array-dialog'));
    expect(sheet.getByRole('radio', { name: '大专' })).toBeChecked();
    expect(sheet.getByRole('radio', { name: '本科' })).not.toBeChecked();
    fireEvent.press(sheet.getByText('本科'));
    fireEvent.press(screen.getByText('学历：'));
    await act(async () => {});
    // The second opening shows that the sheet marks the answer held now, not the stored 大专.
    expect(within(screen.getByTestId('array-dialog')).getByRole('radio', { name: '本科' })).toBeChecked();
    fireEvent.press(within(screen.getByTestId('array-dialog')).getByText('本科'));
    // the entry is named after its row
    expect(screen.getByLabelText('单位电话')).toBe(screen.getByPlaceholderText('请输入单位电话'));

    fireEvent.press(screen.getByText('居住城市：'));
    await act(async () => {});
    const picker = within(screen.getByTestId('city-picker'));
    // Nothing is chosen yet, as no region_code is stored. The button becomes enabled further down,
    // after both a province and a city have been tapped.
    expect(picker.getByRole('button', { name: '确定' })).toBeDisabled();
    fireEvent.press(picker.getByText('浙江省'));
    expect(picker.getByRole('radio', { name: '浙江省' })).toBeChecked();
    expect(picker.getByRole('radio', { name: '上海市' })).not.toBeChecked();
    fireEvent.press(picker.getByText('宁波市'));
    expect(picker.getByRole('radio', { name: '宁波市' })).toBeChecked();
    expect(picker.getByRole('button', { name: '确定' })).toBeEnabled();
    fireEvent.press(picker.getByText('确定'));

    act(() => void press());
    expect(screen.getByLabelText('确定现在就要离开吗?').props.role).toBe('dialog');
  });

  it('shows its cards while the prefill waits for the region list', async () => {
    // the step's region list lives for the process: start this case without one
    secondStep.cities.list.clear();
    fakeService({ '/app/region/list': () => REGIONS });
    // the region list answers only when the test lets it
    const answer = global.fetch;
    let release = () => {};
    global.fetch = ((url: string, init: RequestInit) =>
      new Promise((resolve) => (release = () => resolve(answer(url, init))))) as typeof fetch;
    // The stored city code is what makes the prefill need the list; the cards must be there while
    // that request is still open.
    renderStack(SCREENS, 'HomeApplydSecondVC', { form: form({ region_code: 330200 }) });
    await screen.findByText('个人信息');
    expect(screen.getByText('居住城市：')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入单位电话')).toBeTruthy();
    act(() => release());
    await screen.findByText('宁波市');
  });

  // With success false the step shows its own general message, while a refusal shows the text the
  // service sent.
  it.each<[string, Handler, string]>([
    ['success false', () => ok({ success: false }), '保存失败，请稍后再试'],
    ['a refusal', () => refuse('学历填写有误，请修改'), '学历填写有误，请修改'],
  ])('a save answered with %s shows its toast and stays', async (_, save, text) => {
    fakeService({ '/app/region/list': () => REGIONS, '/app/baseinfo/save': save });
    // Complete answers, with a phone of full length, leave the save's answer as the only reason
    // for a toast.
    renderStack(SCREENS, 'HomeApplydSecondVC', {
      form: form({ region_code: 330100, app_userinfo: { education: 4, company_phone: '02155550000' } }),
    });
    await screen.findByText('杭州市');
    fireEvent.press(screen.getByText('下一步'));
    await settled();
    expect(alert()).toHaveTextContent(text);
    expect(screen.queryByText('紧急联系人一')).toBeNull();
  });

  it('the back key opens the leave dialog: "继续借款" stays, "退出" leaves', async () => {
    fakeService({ '/app/region/list': () => REGIONS });
    // The probe lies underneath as the first screen, so that leaving step two has somewhere to go.
    renderStack({ ...SCREENS, HomeApplyFirstVC: routeProbe('HomeApplyFirstVC') }, 'HomeApplyFirstVC');
    // step two above a screen it can go back to
    const { push } = jest.requireActual('@/navigation/navigation') as typeof import('@/navigation/navigation');
    act(() => void push('HomeApplydSecondVC', { form: form() }));
    await screen.findByText('个人信息');
    act(() => void press());
    expect(screen.getByText('确定现在就要离开吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('继续借款'));
    expect(screen.queryByText('确定现在就要离开吗?')).toBeNull();
    act(() => void press());
    fireEvent.press(screen.getByText('退出'));
    // The probe prints its route name and parameters, so this text proves that the first screen is
    // back on top.
    await screen.findByText('HomeApplyFirstVC {}');
  });
});

describe('step three', () => {
  const filled = { app_userinfo: { contact_type1: 1, contact_name1: '张伟', contact_phone1: '13912345678' } };

  // A refused submission ends in the general message and not in the service's 订单提交失败, unlike the
  // refused save of step two.
  it.each<[string, boolean, Handler | undefined, string | undefined, string[]]>([
    // [case, plain mode, order answer, screen opened, toasts seen last]
    ['product mode opens the pre-approval without submitting', false, undefined, 'HomeApplySuccessVC {}', ['保存成功']],
    ['plain mode submits and opens the submitted screen', true, () => ok({ success: true }), 'HomeApplySuccessOverVC {}', ['保存成功']],
    ['plain mode stays after success false', true, () => ok({ success: false }), undefined, ['保存失败，请稍后再试']],
    ['plain mode stays after a refused submission', true, () => refuse('订单提交失败'), undefined, ['保存失败，请稍后再试']],
  ])('%s', async (_, plain, order, opened, toasts) => {
    // The switch is module state that the screen reads, so it is set before rendering and put back
    // to false at the end for the cases that follow.
    updateShowProducts(plain);
    const service = fakeService({
      '/app/baseinfo/contact/save': () => ok({ success: true }),
      ...(order ? { '/app/order/submit': order } : {}),
    });
    renderStack(SCREENS, 'HomeApplyThirdVC', { form: form(filled) });
    await screen.findByDisplayValue('张伟');
    fireEvent.press(screen.getByText('下一步'));
    await settled();
    // Lets what follows the save, such as opening the next screen, finish before the requests are
    // read.
    await act(async () => {});
    // The plain mode cases that stay on the step must have requested the submission too; only its
    // answer keeps them there.
    expect(service.paths().includes('/app/order/submit')).toBe(plain);
    if (opened) await screen.findByText(opened);
    else expect(screen.getByText('紧急联系人一')).toBeTruthy();
    expect(alert()).toHaveTextContent(toasts[0]);
    updateShowProducts(false);
  });

  it('opens with stored answers unset: the prefill skips them, the rows show and the keyboard checks run', async () => {
    fakeService({});
    renderStack(SCREENS, 'HomeApplyThirdVC', { form: BaseInfoAllModel.formJson({ views: [BASIC, CONTACTS] }) });
    await screen.findByText('紧急联系人一');
    // The keyboard check has to be registered before the case hides the keyboard, or nothing would
    // run.
    await waitFor(() => expect(keyboard.__listeners).toHaveLength(1));
    const name = screen.getByPlaceholderText('请输入联系人姓名');
    // unset text answers read "null", which the entry shows as empty
    expect(name.props.value).toBe('');
    fireEvent(name, 'focus');
    await act(async () => {});
    // The digit is dropped, leaving 李. A name of one character fails the check, so hiding the
    // keyboard brings the warning.
    fireEvent.changeText(name, '李1');
    expect(name.props.value).toBe('李');
    act(() => keyboard.__hide());
    expect(alert()).toHaveTextContent('姓名输入错误请修改');
  });

  it('takes answers card by card, back and forth, and saves the last of each', async () => {
    // a card whose block has not changed is not drawn again: its rows must still act on the
    // form as it is now, and a card that has changed must show and hand back its new records
    const contact = (n: number) => ({
      title: `联系人${n}`,
      fields: [
        { label: '关系', name: `contact_type${n}`, kind: 6, type: 2, placeholder: '请选择关系', options: [{ label: '父母', value: 1 }, { label: '朋友', value: 5 }] },
        { label: '姓名', name: `contact_name${n}`, kind: 1, type: 1, placeholder: '请输入联系人姓名' },
        { label: '手机号', name: `contact_phone${n}`, kind: 1, type: 1, placeholder: '请输入联系人手机号' },
      ],
    });
    const service = fakeService({ '/app/baseinfo/contact/save': () => ok({ success: true }) });
    renderStack(SCREENS, 'HomeApplyThirdVC', { form: BaseInfoAllModel.formJson({ views: [{ title: '紧急联系人', blocks: [contact(1), contact(2)] }] }) });
    await screen.findByText('联系人2');
    const names = () => screen.getAllByPlaceholderText('请输入联系人姓名');
    const phones = () => screen.getAllByPlaceholderText('请输入联系人手机号');
    // Both cards have a row labelled 关系, so the row is found by its test id, which ends in the
    // field's name.
    const choose = async (row: string, option: string) => {
      fireEvent.press(screen.getByTestId(row));
      await act(async () => {});
      fireEvent.press(within(screen.getByTestId('array-dialog')).getByText(option));
    };
    // The changes jump between the cards on purpose: a row still working on an older form would
    // undo what the other card has just received.
    fireEvent.changeText(names()[1], '李娜');
    fireEvent.changeText(names()[0], '张伟');
    fireEvent.changeText(names()[1], '李娜娜');
    fireEvent.changeText(phones()[0], '13912345678');
    await choose('row-contact_type2', '朋友');
    await choose('row-contact_type1', '父母');
    fireEvent.changeText(phones()[1], '13698765432');
    fireEvent.changeText(names()[0], '张伟伟');
    // Matches come in card order, so index 0 is the first contact whichever card was changed last.
    expect(names().map((entry) => entry.props.value)).toEqual(['张伟伟', '李娜娜']);
    expect(within(screen.getByTestId('row-contact_type2')).getByText('朋友')).toBeTruthy();

    fireEvent.press(screen.getByText('下一步'));
    await settled();
    expect(service.posted.find((p) => p.path === '/app/baseinfo/contact/save')?.body).toMatchObject({
      contact_type1: 1,
      contact_name1: '张伟伟',
      contact_phone1: '13912345678',
      contact_type2: 5,
      contact_name2: '李娜娜',
      contact_phone2: '13698765432',
    });
  });

  it('every tap on a city row asks for the region list again', async () => {
    // The title is the same as that of CONTACTS, though the view is the only one here instead of
    // the second; step three still shows it.
    const cityView = { title: '紧急联系人', blocks: [{ title: '地址', fields: [{ label: '城市', name: 'region_code', kind: 8, type: 2, placeholder: '请选择城市' }] }] };
    const service = fakeService({ '/app/region/list': () => REGIONS });
    renderStack(SCREENS, 'HomeApplyThirdVC', { form: BaseInfoAllModel.formJson({ views: [cityView] }) });
    await screen.findByText('请选择城市');
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByText('城市：'));
      await settled();
      // Cancelling leaves the row without an answer, so the next tap starts from the same state.
      fireEvent.press(within(screen.getByTestId('city-picker')).getByText('取消'));
    }
    // Counted before the third tap: two taps, two requests, where step two would reuse the list it
    // has.
    expect(service.paths().filter((p) => p === '/app/region/list')).toHaveLength(2);
    fireEvent.press(screen.getByText('城市：'));
    await settled();
    fireEvent.press(within(screen.getByTestId('city-picker')).getByText('上海市'));
    // Once the province is tapped its city of the same name appears as well, so this tap is looked
    // up inside the city column.
    fireEvent.press(within(screen.getByTestId('picker-cities')).getByText('上海市'));
    fireEvent.press(screen.getByText('确定'));
    // One match means that the picker has closed and only the row still shows the name.
    expect(screen.getAllByText('上海市')).toHaveLength(1);
  });
});
