/*
 * Mounts the real step screens, changes fields, unmounts them and mounts them again, checking what
 * the fields show and which draft keys are left in AsyncStorage. Unmounting stands for leaving the
 * step; the form passed to the second mount carries the stored answers again, so anything else on
 * screen must come from the draft. The cases lean on the setup signing in account 7 on empty
 * storage, because they compare whole lists of keys such as form_draft_7_2, account first and step
 * second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { fakeService, ok } from '@test/fakeService';
import { renderStack, routeProbe } from '@test/renderStack';
import { chooseOption, pickCity } from '@test/formSteps';

import { BaseInfoAllModel } from '@/records/application_model';
import { UserModel } from '@/records/user_model';
import { UserModelTool } from '@/session/UserModelTool';
import { RESTORED_TOAST } from './ApplicationFormStep';
import { HomeApplydSecondVC, secondStep } from './HomeApplydSecondVC';
import { HomeApplyThirdVC } from './HomeApplyThirdVC';

// Jest lifts these calls above the imports, so each factory has to require its module itself
// instead of using an imported name.
jest.mock('@/platform/systemBack', () => require('@test/mocks/systemBack'));
jest.mock('@/platform/localCipher', () => require('@test/mocks/localCipher'));

/**
 * A drafted city is checked against this list by code, so 330200 comes back as 宁波市 only because
 * the list has it.
 */
const REGIONS = ok({ list: [{ name: '浙江省', children: [{ code: '330100', name: '杭州市' }, { code: '330200', name: '宁波市' }] }] });

/**
 * One row for each way of answering: a choice, a city, typed text and a grid item. The item is
 * drafted under its own name, house, not under assets, while its entry carries the grid's kind.
 */
const BASIC = {
  title: '基本信息',
  blocks: [
    {
      title: '个人信息',
      fields: [
        { label: '学历', name: 'education', kind: 6, type: 2, placeholder: '请选择学历', options: [{ label: '大专', value: 3 }, { label: '本科', value: 4 }] },
        { label: '居住城市', name: 'region_code', kind: 8, type: 2, placeholder: '请选择居住城市' },
        { label: '单位名称', name: 'company_name', kind: 1, type: 1, placeholder: '请输入单位全称' },
        { label: '资产', name: 'assets', kind: 5, redoes: [{ label: '有房产', name: 'house', value: '1' }] },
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
        { label: '姓名', name: 'contact_name1', kind: 1, type: 1, placeholder: '请输入联系人姓名' },
        { label: '手机号', name: 'contact_phone1', kind: 1, type: 1, placeholder: '请输入联系人手机号' },
      ],
    },
  ],
};

/**
 * Without stored answers the info key is left out altogether. The views can be swapped to play a
 * form the service has since changed.
 */
const form = (info?: Record<string, unknown>, views: object[] = [BASIC, CONTACTS]) =>
  BaseInfoAllModel.formJson({ views, ...(info ? { info } : {}) });
const SCREENS = { HomeApplydSecondVC, HomeApplyThirdVC, HomeApplySuccessVC: routeProbe('HomeApplySuccessVC') };
/**
 * Each value differs from what changeStepTwo enters, so the text on screen tells the two sources
 * apart. There is no region_code, so a city name in a row can come only from the user or the
 * draft.
 */
const STORED = { house: 1, app_userinfo: { company_name: '旧单位', education: 3 } };

async function signInAs(user_id: number) {
  const tool = new UserModelTool();
  await tool.setUserModel(Object.assign(new UserModel(), { token: `token-${user_id}`, user_id }));
  await tool.getUserModel();
}

/**
 * Narrowed to draft keys so that the cases can compare the complete list, which also proves that
 * no other draft was written.
 */
const draftKeys = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('form_draft_'));

/** Types, chooses and taps on step two, and waits until the draft has been written. */
async function changeStepTwo() {
  // 大专 is the label of the stored education 3, so seeing it means the prefill is in. A prefill
  // arriving after the typing would put its own records over the fields it fills.
  await screen.findByText('大专');
  fireEvent.changeText(screen.getByPlaceholderText('请输入单位全称'), '杭州青禾科技');
  await chooseOption('学历：', '本科');
  await pickCity('居住城市：', '浙江省', '宁波市');
  // The stored house is 1; this tap makes it 4, the value the save posts later.
  fireEvent.press(screen.getByText('有房产'));
  await waitFor(async () => expect(await draftKeys()).toEqual(['form_draft_7_2']));
}

// Storage is cleared before signing in, so that whatever the sign-in keeps there survives into the
// case.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  await signInAs(7);
});

describe('drafts of the form steps', () => {
  it('step two comes back with what was entered over the stored answers, and a save drops the draft', async () => {
    const service = fakeService({ '/app/region/list': () => REGIONS, '/app/baseinfo/save': () => ok({ success: true }) });
    const first = renderStack(SCREENS, 'HomeApplydSecondVC', { form: form(STORED) });
    await changeStepTwo();
    first.unmount();

    renderStack(SCREENS, 'HomeApplydSecondVC', { form: form(STORED) });
    // The stored answers name no city, so this text shows that the draft has been laid over the
    // view.
    await screen.findByText('宁波市');
    expect(screen.getByRole('alert')).toHaveTextContent(RESTORED_TOAST);
    expect(screen.getByText('本科')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入单位全称').props.value).toBe('杭州青禾科技');
    expect(screen.getByRole('checkbox', { name: '有房产' })).toBeChecked();

    fireEvent.press(screen.getByText('下一步'));
    await screen.findByText('紧急联系人一');
    // The choice and the city go out as the numbers 4 and 330200 although the draft keeps them as
    // text. Other keys in the body are ignored by toMatchObject.
    expect(service.posted.find((post) => post.path === '/app/baseinfo/save')?.body).toMatchObject({
      education: 4,
      region_code: 330200,
      company_name: '杭州青禾科技',
      house: 4,
    });
    await waitFor(async () => expect(await draftKeys()).toEqual([]));
  });

  it('another account finds the stored answers only; the first one its own draft', async () => {
    fakeService({ '/app/region/list': () => REGIONS });
    const first = renderStack(SCREENS, 'HomeApplydSecondVC', { form: form(STORED) });
    await changeStepTwo();
    first.unmount();

    await signInAs(8);
    const other = renderStack(SCREENS, 'HomeApplydSecondVC', { form: form(STORED) });
    await screen.findByText('大专');
    expect(screen.getByPlaceholderText('请输入单位全称').props.value).toBe('旧单位');
    // a draft is written only once the earlier one would have been laid over
    fireEvent.changeText(screen.getByPlaceholderText('请输入单位全称'), '旧单位二部');
    await waitFor(async () => expect(await draftKeys()).toEqual(['form_draft_7_2', 'form_draft_8_2']));
    // Account 8's draft has been written by now, so the moment for laying an earlier one over has
    // passed and a missing toast is final, not just early.
    expect(screen.queryByText(RESTORED_TOAST)).toBeNull();
    expect(screen.getByText('大专')).toBeTruthy();
    other.unmount();

    await signInAs(7);
    renderStack(SCREENS, 'HomeApplydSecondVC', { form: form(STORED) });
    await screen.findByText(RESTORED_TOAST);
    expect(screen.getByPlaceholderText('请输入单位全称').props.value).toBe('杭州青禾科技');
  });

  it('step three keeps the contacts typed when the app goes to the background, and a failed save keeps them', async () => {
    // Collects the listeners the screen registers, whatever the event name, so the case can play
    // the switch to the background itself.
    const states: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      states.push(listener);
      return { remove: () => states.splice(states.indexOf(listener), 1) };
    });
    fakeService({ '/app/baseinfo/contact/save': () => ok({ success: false }) });
    const first = renderStack(SCREENS, 'HomeApplyThirdVC', { form: form() });
    await screen.findByText('紧急联系人一');
    // Until the screen has registered its listener, a background event would reach nobody.
    await waitFor(() => expect(states).toHaveLength(1));
    fireEvent.changeText(screen.getByPlaceholderText('请输入联系人姓名'), '张伟');
    fireEvent.changeText(screen.getByPlaceholderText('请输入联系人手机号'), '13912345678');
    // at once, without waiting for the pause after typing
    act(() => states.forEach((listener) => listener('background')));
    await waitFor(async () => expect(await draftKeys()).toEqual(['form_draft_7_3']));
    fireEvent.press(screen.getByText('下一步'));
    await screen.findByText('保存失败，请稍后再试');
    first.unmount();

    // This form has no stored answers, so the name and phone below can come only from the draft
    // that outlived the failed save.
    renderStack(SCREENS, 'HomeApplyThirdVC', { form: form() });
    await screen.findByText(RESTORED_TOAST);
    expect(screen.getByPlaceholderText('请输入联系人姓名').props.value).toBe('张伟');
    expect(screen.getByPlaceholderText('请输入联系人手机号').props.value).toBe('13912345678');
  });

  it('what is typed while the earlier draft is still on its way is kept once that draft is in', async () => {
    // the step's region list lives for the process: start this case without one
    secondStep.cities.list.clear();
    const service = fakeService({ '/app/region/list': () => REGIONS });
    // the prefill waits for the region list, and the draft for the prefill: both wait for the test
    const answer = global.fetch;
    let release = () => {};
    // Each request stays pending until release is called. Before the first request release does
    // nothing, and a later request would take the place of an earlier one.
    global.fetch = ((url: string, init: RequestInit) => new Promise((resolve) => (release = () => resolve(answer(url, init))))) as typeof fetch;
    const first = renderStack(SCREENS, 'HomeApplydSecondVC', { form: form({ region_code: 330200 }) });
    fireEvent.changeText(await screen.findByPlaceholderText('请输入单位全称'), '杭州青禾科技');
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(await draftKeys()).toEqual([]);
    act(() => release());
    await screen.findByText('宁波市');
    await waitFor(async () => expect(await draftKeys()).toEqual(['form_draft_7_2']));
    expect(service.paths()).toEqual(['/app/region/list']);
    first.unmount();

    // The replaced fetch still holds requests back and nobody releases them now, so this mount
    // relies on the region list loaded by the first one.
    renderStack(SCREENS, 'HomeApplydSecondVC', { form: form({ region_code: 330200 }) });
    await screen.findByText(RESTORED_TOAST);
    expect(screen.getByPlaceholderText('请输入单位全称').props.value).toBe('杭州青禾科技');
  });

  it('entries whose field has gone are left out; the rest come back', async () => {
    fakeService({ '/app/region/list': () => REGIONS });
    const first = renderStack(SCREENS, 'HomeApplydSecondVC', { form: form(STORED) });
    await changeStepTwo();
    first.unmount();

    // the service's form now has no company name, and no 本科 among the choices
    const changed = {
      ...BASIC,
      blocks: [{ ...BASIC.blocks[0], fields: [{ ...BASIC.blocks[0].fields[0], options: [{ label: '大专', value: 3 }] }, BASIC.blocks[0].fields[1]] }],
    };
    // The raw text as stored, to compare after a visit that changes nothing.
    const kept = await AsyncStorage.getItem('form_draft_7_2');
    const again = renderStack(SCREENS, 'HomeApplydSecondVC', { form: form(STORED, [changed]) });
    await screen.findByText('宁波市');
    // The drafted education 4 matches no option any more, so the entry is passed over and the
    // stored 3 shows.
    expect(screen.getByText('大专')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入单位全称')).toBeNull();
    // leaving without a change writes nothing: the seven days still run from the last change
    again.unmount();
    // Equal text also means that the entries which no longer fit, the company name and 本科, are
    // still in storage.
    expect(await AsyncStorage.getItem('form_draft_7_2')).toBe(kept);
  });
});
