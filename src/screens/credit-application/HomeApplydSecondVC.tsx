// Step two of the application: the "基本信息" view of the form.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { FieldKind } from '@/net/contract.gen';
import { Api } from '@/net/endpoints';
import type { BaseInfoModel } from '@/records/application_model';
import { ApplicationFormStep, type FormStepConfig } from './ApplicationFormStep';
import { labelColumnOf } from './FormCards';
import { regionList } from './regionList';

/** A grid item labelled "职业类型" shows its last option; without options, its own label. */
export function secondStepChipText(item: BaseInfoModel): string {
  // With options labelled A, B and C the chip reads C. With an empty or missing list it falls
  // through to the item's own label, and a missing label gives an empty text.
  if (item.label === '职业类型') {
    const options = item.options ?? [];
    if (options.length > 0) return options[options.length - 1].label ?? '';
  }
  return item.label ?? '';
}

export const secondStep: FormStepConfig = {
  title: '基本信息',
  step: 2,
  nextScreens: ['HomeApplyThirdVC'],
  notice: (view) => view.decryption ?? '',
  footer: '个人信息已加密保护',
  rows: {
    labelColumn: labelColumnOf(90),
    entry: (field) => ({ numeric: field.kind === FieldKind.Number || field.name === 'company_phone', refuseDigits: false }),
    plainEntryShowsValue: false,
    chipText: secondStepChipText,
    chipMark: 'baseinfo_gouxuan',
    submitBlurs: false,
  },
  // loaded once, kept for the life of the process
  cities: { list: regionList(), reloadOnEveryTap: false },
  toggleChip: (value) => (value === '4' ? '1' : '4'),
  armOnTap: (field, flags) => (!flags.phone && field.name === 'company_phone' ? 'phone' : undefined),
  keyboardWarning: (current, flags) =>
    current.name === 'company_phone' && flags.phone && (current.value ?? '').length < 7 ? '公司电话输入错误请修改' : undefined,
  savePath: Api.baseInfoSave,
  // the form as the service gave it: step three keeps its own answers
  afterSave: async (form) => {
    void push('HomeApplyThirdVC', { form });
  },
};

export function HomeApplydSecondVC({ route }: NativeStackScreenProps<RootStackParamList, 'HomeApplydSecondVC'>) {
  return <ApplicationFormStep form={route.params.form} config={secondStep} />;
}
