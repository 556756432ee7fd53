// Step three of the application: the "紧急联系人" view, then the pre-approval (product mode)
// or the order submission (plain mode).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { FieldKind } from '@/net/contract.gen';
import { Api } from '@/net/endpoints';
import { showToast } from '@/platform/toast';
import type { BaseInfoModel } from '@/records/application_model';
import { NULL_TEXT } from '@/records/reading';
import { showProducts } from '@/session/channelOptions';
import { isChinese, isPhoneNumber } from '@/ui/common_func';
import { ApplicationFormStep, type FormStepConfig } from './ApplicationFormStep';
import { labelColumnOf } from './FormCards';
import { regionList } from './regionList';
import { AOrderSubmit } from './saveApplicationForm';

/**
 * Configures the shared form step for the contacts: what each entry accepts, when a warning shows
 * and where a save leads. armOnTap names the check that a tap switches on, and keyboardWarning
 * tests a field only once its flag is set. After a save, a non-zero showProducts leads straight to
 * the pre-approval screen; zero submits the order first.
 */
const CONTACT_PHONES = new Set(['contact_phone1', 'contact_phone2']);
const CONTACT_NAMES = new Set(['contact_name1', 'contact_name2']);

const isContactPhone = (field: BaseInfoModel) => CONTACT_PHONES.has(field.name ?? '');

export const thirdStep: FormStepConfig = {
  title: '紧急联系人',
  step: 3,
  nextScreens: ['HomeApplySuccessVC', 'HomeApplySuccessOverVC'],
  notice: () => '为了提升授信额度，请填写真实有效信息，此信息仅用作审批',
  footer: '信息保密且不会在您不知情时联系，请放心填写',
  rows: {
    labelColumn: labelColumnOf(75),
    // A contact phone gets the digit entry whatever its kind. The limit of 11 matches the length
    // keyboardWarning asks for.
    entry: (field) =>
      field.kind === FieldKind.Number || isContactPhone(field)
        ? { numeric: true, maxLength: 11, refuseDigits: false }
        : { numeric: false, refuseDigits: true },
    plainEntryShowsValue: true,
    chipText: (item) => item.label ?? '',
    chipMark: 'logo',
    submitBlurs: true,
  },
  // this step's own list, kept for the process: every city tap appends a fresh copy
  cities: { list: regionList(), reloadOnEveryTap: true },
  // here only "1" and a null turn a chip on; any other value turns it off
  toggleChip: (value) => (value === '1' || value === NULL_TEXT ? '4' : '1'),
  // One flag serves both contacts: after a tap on contact_phone1, contact_phone2 is checked as
  // well. Undefined means there is nothing new to arm.
  armOnTap: (field, flags) => {
    if (isContactPhone(field) && !flags.phone) return 'phone';
    if (CONTACT_NAMES.has(field.name ?? '') && !flags.name) return 'name';
    return undefined;
  },
  keyboardWarning: (current, flags) => {
    const value = current.value ?? '';
    // A missing value counts as empty, so an armed name left blank warns, as does a single
    // character.
    if (CONTACT_NAMES.has(current.name ?? '') && flags.name && !(value.length >= 2 && isChinese(value))) {
      return '姓名输入错误请修改';
    }
    if (isContactPhone(current) && flags.phone && !(value.length === 11 && isPhoneNumber(value))) {
      return '手机号输入错误请修改';
    }
    return undefined;
  },
  savePath: Api.contactSave,
  afterSave: async (_, isShown) => {
    if (showProducts.get() !== 0) {
      void push('HomeApplySuccessVC');
      return;
    }
    const submitted = await AOrderSubmit();
    // The user may have left during the submission; then neither a toast nor a new screen may
    // appear.
    if (!isShown()) return;
    if (submitted) {
      showToast('保存成功');
      void push('HomeApplySuccessOverVC');
    } else {
      showToast('保存失败，请稍后再试');
    }
  },
};

export function HomeApplyThirdVC({ route }: NativeStackScreenProps<RootStackParamList, 'HomeApplyThirdVC'>) {
  return <ApplicationFormStep form={route.params.form} config={thirdStep} />;
}
