/*
 * Checks the rules of the two form steps as plain functions, with no screen rendered. Each step
 * object filters typed text, decides which check a tap arms, words the warning when the keyboard
 * hides, and toggles chips. Fields are built from JSON through the record class, so the rules see
 * the values the screens would. The tables set both steps side by side because they treat some of
 * the same input differently.
 */
import { BaseInfoModel } from '@/records/application_model';
import { filterEntry } from './FormCards';
import { secondStep, secondStepChipText } from './HomeApplydSecondVC';
import { thirdStep } from './HomeApplyThirdVC';

// Importing the steps must not bring in real navigation. The fake push returns a promise, so a
// caller may await it.
jest.mock('@/navigation/navigation', () => ({ push: jest.fn(async () => {}), pop: jest.fn() }));

const field = (json: Record<string, unknown>) => BaseInfoModel.formJson(json);
/**
 * Says which checks are armed. The order is phone, then name, which matters when reading the bare
 * booleans in the tables.
 */
const flags = (phone: boolean, name: boolean) => ({ phone, name });

describe('entries', () => {
  // Filtering comes before the cut to eleven characters: "139 1234 5678 9" first loses its blanks,
  // giving twelve digits, then keeps eleven. Cutting first would leave only nine digits. Names and
  // other text lose digits in step three but keep them in step two.
  it.each<[string, string, number, string, string]>([
    // [step, field name, kind, typed, kept]
    ['second', 'company_phone', 1, '021-5555 0000a', '02155550000'],
    ['second', 'company_name', 1, '青禾2号', '青禾2号'],
    ['second', 'quota', 3, '5万0000000000', '50000000000'],
    ['second', 'other', 0, '单元12', '单元12'],
    ['third', 'contact_phone1', 1, '139 1234 5678 9', '13912345678'],
    ['third', 'contact_phone2', 1, 'abc', ''],
    ['third', 'quota', 3, '123456789012', '12345678901'],
    ['third', 'contact_name1', 1, '张1伟', '张伟'],
    ['third', 'other', 0, '单元12', '单元'],
  ])('%s step, %s (kind %d): %p keeps %p', (step, name, kind, typed, kept) => {
    // The rules depend on both the name and the kind of the field, so each row of the table gives
    // the two.
    const rules = (step === 'second' ? secondStep : thirdStep).rows.entry(field({ name, kind }));
    expect(filterEntry(typed, rules)).toBe(kept);
  });
});

describe('keyboard checks', () => {
  const warn = (config: typeof secondStep, json: Record<string, unknown>, armed: ReturnType<typeof flags>) =>
    config.keyboardWarning(field(json), armed);

  // Seven digits is the shortest phone accepted. An armed but empty entry is wrong as well, while
  // an unarmed one is not judged at all.
  it.each<[string, Record<string, unknown>, boolean, string | undefined]>([
    ['six digits', { name: 'company_phone', value: '021555' }, true, '公司电话输入错误请修改'],
    ['seven digits', { name: 'company_phone', value: '0215555' }, true, undefined],
    ['nothing typed', { name: 'company_phone' }, true, '公司电话输入错误请修改'],
    ['not armed', { name: 'company_phone', value: '1' }, false, undefined],
    ['another field', { name: 'company_name', value: '1' }, true, undefined],
  ])('company phone: %s', (_, json, armed, expected) => {
    expect(warn(secondStep, json, flags(armed, false))).toBe(expected);
  });

  // A name needs two characters or more and no Latin letter. A phone needs eleven digits and a
  // valid start, so 12912345678 fails although its length is right. Each check looks at its own
  // flag: an armed phone check does not make a short name warn.
  it.each<[string, Record<string, unknown>, ReturnType<typeof flags>, string | undefined]>([
    ['a name of one character', { name: 'contact_name1', value: '李' }, flags(false, true), '姓名输入错误请修改'],
    ['a name with a latin letter', { name: 'contact_name2', value: '李a' }, flags(false, true), '姓名输入错误请修改'],
    ['a Chinese name', { name: 'contact_name2', value: '李娜' }, flags(false, true), undefined],
    ['a name before its flag', { name: 'contact_name1', value: '李' }, flags(true, false), undefined],
    ['a phone of ten digits', { name: 'contact_phone1', value: '1391234567' }, flags(true, false), '手机号输入错误请修改'],
    ['a phone starting 12', { name: 'contact_phone2', value: '12912345678' }, flags(true, false), '手机号输入错误请修改'],
    ['a mobile number', { name: 'contact_phone2', value: '13912345678' }, flags(true, false), undefined],
    ['a phone before its flag', { name: 'contact_phone1', value: '1' }, flags(false, true), undefined],
  ])('contacts: %s', (_, json, armed, expected) => {
    expect(warn(thirdStep, json, armed)).toBe(expected);
  });

  // The result is the key of the flag to arm. It is undefined if that flag is already set or the
  // field has no check; the other flag makes no difference.
  it('a tap arms the check of the entry it lands on, once', () => {
    expect(secondStep.armOnTap(field({ name: 'company_phone' }), flags(false, false))).toBe('phone');
    expect(secondStep.armOnTap(field({ name: 'company_phone' }), flags(true, false))).toBeUndefined();
    expect(secondStep.armOnTap(field({ name: 'company_name' }), flags(false, false))).toBeUndefined();
    expect(thirdStep.armOnTap(field({ name: 'contact_name2' }), flags(true, false))).toBe('name');
    expect(thirdStep.armOnTap(field({ name: 'contact_phone2' }), flags(false, true))).toBe('phone');
    expect(thirdStep.armOnTap(field({ name: 'contact_phone2' }), flags(true, true))).toBeUndefined();
  });
});

describe('choice grid', () => {
  // A chip switches between 4 for on and 1 for off. Step two turns anything but 4 into 4, while
  // step three turns just 1 and the text null into 4, so 0, empty and undefined become 1 there.
  it.each<[string | undefined, string, string]>([
    // [value, after a tap in step two, after a tap in step three]
    ['4', '1', '1'],
    ['1', '4', '4'],
    ['null', '4', '4'],
    ['0', '4', '1'],
    ['', '4', '1'],
    [undefined, '4', '1'],
  ])('a chip holding %p', (value, second, third) => {
    expect([secondStep.toggleChip(value), thirdStep.toggleChip(value)]).toEqual([second, third]);
  });

  it('chip texts: "职业类型" shows its last option in step two, its own label without options', () => {
    // With two options the test can tell the last, 企业主, from the first. Step three ignores the
    // options and shows the label.
    const job = field({ label: '职业类型', options: [{ label: '上班族', value: 1 }, { label: '企业主', value: 4 }] });
    expect(secondStepChipText(job)).toBe('企业主');
    expect(secondStepChipText(field({ label: '职业类型' }))).toBe('职业类型');
    expect(secondStepChipText(field({ label: '有房产' }))).toBe('有房产');
    expect(thirdStep.rows.chipText(job)).toBe('职业类型');
  });
});
