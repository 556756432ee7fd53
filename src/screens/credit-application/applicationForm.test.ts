/*
 * Runs the form rules on small forms built from JSON and compares the answers, save maps and log
 * lines that come out. A form becomes records in formOf, goes through showTheOld for the prefill
 * or through upBtnCheck for the save map, and fieldsOf reads its rows back. Log output goes to
 * jest mocks, so wording and order can be checked along with the results. The last tests take the
 * city picker's lookups and the reading of whole numbers by themselves.
 */
import { AddressModel, BaseInfoAllModel, type BaseInfoModel, type BaseInfoViewModel } from '@/records/application_model';
import { parseWhole, pickedCityCode, pickerData, showTheOld, upBtnCheck, viewTitled } from './applicationForm';

const REGIONS = [
  { name: '浙江省', children: [{ code: '330100', name: '杭州市' }, { code: '330200', name: '宁波市' }] },
  { name: '上海市', children: [{ code: '310100', name: '上海市' }] },
].map((json) => AddressModel.fromeJson(json));

const field = (json: Record<string, unknown>) => json;

/** A form with one "基本信息" view of one block of these fields, and these stored answers. */
function formOf(fields: Record<string, unknown>[], info?: Record<string, unknown>, title = '基本信息') {
  // The info key is left out, not set to undefined, when a test gives no stored answers.
  return BaseInfoAllModel.formJson({
    views: [{ title, blocks: [{ title: '个人信息', fields }] }],
    ...(info === undefined ? {} : { info }),
  });
}

/**
 * Reads the first block only, which is enough because formOf builds a single one.
 */
const fieldsOf = (view: BaseInfoViewModel): BaseInfoModel[] => view.blocks![0].fields!;

/**
 * The default kinds cover the four that showTheOld can fill: text 1, grid 5, choice 6 and city 8.
 * The region list is copied for each call, so no test can grow the shared REGIONS.
 */
async function prefill(form: BaseInfoAllModel, kinds = [1, 5, 6, 8], cities: AddressModel[] = [...REGIONS]) {
  const log = jest.fn();
  const view = await showTheOld(form, '基本信息', { kinds: new Set(kinds), cityList: () => cities, loadCities: async () => {}, log });
  return { view, log };
}

/**
 * Two options share the value 4 on purpose: a stored 4 matches both, and the prefill shows the
 * label of the last one.
 */
const EDUCATION = field({
  label: '学历',
  name: 'education',
  kind: 6,
  type: 2,
  value: '',
  showValue: '',
  placeholder: '请选择学历',
  options: [{ label: '本科', value: 4 }, { label: '硕士', value: 5 }, { label: '本科（全日制）', value: 4 }],
});

describe('prefill from the stored answers', () => {
  // Each case sends one field through the prefill. A stored 7 matches no option, so the value
  // becomes "7" while the shown text stays "旧"; a stored 0 returns before the options are looked
  // at. A text answer that is unset is not the same as an empty one: it has the text form "null"
  // and is written, whereas "" leaves the field alone.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, [string | undefined, string | undefined]]>([
    // [case, field, stored answers, [value, showValue] afterwards]
    ['a choice takes the last option with the stored number', EDUCATION, { app_userinfo: { education: 4 } }, ['4', '本科（全日制）']],
    ['a choice stored as 0 keeps the schema', { ...EDUCATION, value: '', showValue: '' }, { app_userinfo: { education: 0 } }, ['', '']],
    ['a choice matching no option keeps its shown text', { ...EDUCATION, showValue: '旧' }, { app_userinfo: { education: 7 } }, ['7', '旧']],
    ['a text answer fills both', { name: 'company_name', kind: 1 }, { app_userinfo: { company_name: '青禾' } }, ['青禾', '青禾']],
    ['an empty text answer leaves the field', { name: 'company_name', kind: 1, value: 'x' }, { app_userinfo: {} }, ['x', '']],
    ['an unset text answer reads "null"', { name: 'company_name', kind: 1 }, { app_userinfo: null }, ['null', 'null']],
    ['a city code finds its city', { name: 'region_code', kind: 8 }, { region_code: 330200 }, ['330200', '宁波市']],
    ['an unknown city code leaves the row', { name: 'region_code', kind: 8, value: 'v' }, { region_code: 999999 }, ['v', '']],
    ['a name the table lacks leaves the field', { name: 'nickname', kind: 1, value: 'v' }, { app_userinfo: { company_name: 'x' } }, ['v', '']],
    ['a plain row is never filled', { name: 'company_name', kind: 0 }, { app_userinfo: { company_name: 'x' } }, ['', '']],
  ])('%s', async (_, json, info, [value, showValue]) => {
    const form = formOf([json], info);
    const { view } = await prefill(form);
    const [filled] = fieldsOf(view);
    expect([filled.value, filled.showValue]).toEqual([value, showValue]);
  });

  // House is read by parseWhole as 4 and written back as "4", so the leading zero is gone. Car is
  // replaced although its number is 0, because the grid has no exception for 0 as a choice has.
  // Pet has no stored answer here and keeps its own "4".
  it('grid items take the stored number as decimal text: 04 becomes 4, 0 stays not chosen', async () => {
    const grid = field({ kind: 5, redoes: [{ name: 'house', value: '1' }, { name: 'car', value: '4' }, { name: 'pet', value: '4' }] });
    const form = formOf([grid], { house: '04', car: 0 });
    const { view } = await prefill(form);
    expect(fieldsOf(view)[0].redoes!.map((item) => item.value)).toEqual(['4', '0', '4']);
  });

  it('a stored answer that is not a whole number skips that field and the prefill goes on', async () => {
    // without stored answers every key is unset, whose text form is "null"
    const form = formOf([
      EDUCATION,
      field({ kind: 5, redoes: [{ name: 'house', value: '4' }] }),
      field({ name: 'region_code', kind: 8 }),
    ]);
    // With info unset, showTheOld takes its table from a new BaseInfoUserModel. The names are
    // still in that table, so the rows reach parseWhole with "null" and are skipped there, keeping
    // "" and "4".
    form.info = undefined;
    const { view, log } = await prefill(form);
    const [education, grid] = fieldsOf(view);
    expect([education.value, grid.redoes![0].value]).toEqual(['', '4']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('回填跳过'));
    // a choice looked up under a text answer is skipped, and the row after it still filled
    const mixed = formOf([{ ...EDUCATION, name: 'live_address' }, field({ name: 'company_name', kind: 1 })], {
      app_userinfo: { live_address: '文三路', company_name: '青禾' },
    });
    // The address text is no whole number, so the choice keeps its empty value; the company name
    // after it shows that the loop went on.
    expect(fieldsOf((await prefill(mixed)).view).map((f) => f.value)).toEqual(['', '青禾']);
  });

  it('only the kinds the step fills are touched, and the city list loads first when empty', async () => {
    const form = formOf([field({ name: 'region_code', kind: 8 }), field({ name: 'company_name', kind: 1 })], {
      region_code: 330100,
      app_userinfo: { company_name: '青禾' },
    });
    const cities: AddressModel[] = [];
    // The cities are pushed into the very array that cityList returns. showTheOld asks cityList
    // again after waiting, so it finds 杭州市 only because the load has ended by then.
    const loadCities = jest.fn(async () => void cities.push(...REGIONS));
    const view = await showTheOld(form, '基本信息', { kinds: new Set([1, 8]), cityList: () => cities, loadCities, log: jest.fn() });
    expect(loadCities).toHaveBeenCalledTimes(1);
    expect(fieldsOf(view).map((f) => f.showValue)).toEqual(['杭州市', '青禾']);

    const third = formOf([field({ name: 'region_code', kind: 8 })], { region_code: 330100 });
    // Kind 8 is not in the set, so the city row is returned before the region list is looked at;
    // an empty list and no loadCities do no harm.
    const thirdView = await showTheOld(third, '基本信息', { kinds: new Set([1, 5, 6]), cityList: () => [], log: jest.fn() });
    expect(fieldsOf(thirdView)[0].showValue).toBe('');
  });

  it('the view is the last one with the title; none gives an empty view', () => {
    // The decryption texts serve only to tell the two views of the same title apart.
    const form = BaseInfoAllModel.formJson({ views: [{ title: '基本信息', decryption: 'a' }, { title: '基本信息', decryption: 'b' }] });
    expect(viewTitled(form, '基本信息').decryption).toBe('b');
    expect(viewTitled(form, '紧急联系人').blocks).toEqual([]);
  });
});

describe('check and save map', () => {
  // The defaults come first in the spread, so a test can override the label or the placeholder.
  const answered = (json: Record<string, unknown>) => ({ label: '字段', placeholder: '请填写', ...json });

  it('builds the map in screen order: numbers for type 2, grid items 4 or 1', () => {
    const form = formOf([
      answered({ name: 'quota', kind: 3, type: 2, value: '12' }),
      answered({ name: 'company_name', kind: 1, type: 0, value: '12' }),
      answered({ kind: 5, redoes: [{ name: 'house', value: '4' }, { name: 'car', value: '1' }, { name: 'pet', value: '0' }, { name: 'boat' }] }),
      answered({ name: 'region_code', kind: 8, type: 2, value: '330100' }),
    ]);
    const log = jest.fn();
    // Quota and company name both hold "12", and only type 2 turns it into a number. In the grid
    // just "4" is saved as 4; "1", "0" and a missing value all become 1.
    expect(upBtnCheck(form.views![0], log)).toEqual({
      map: { quota: 12, company_name: '12', house: 4, car: 1, pet: 1, boat: 1, region_code: 330100 },
    });
    // The whole log is compared, so the order of rows is checked too: toEqual ignores the key
    // order of the map, but the last line prints it. The grid was given neither type nor name, and
    // its line ends in "0" and a space.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '------ 开始校验',
      '------ 校验项目  个人信息',
      '------ 校验tiem  字段  2 quota',
      '------ 校验tiem  字段  0 company_name',
      '------ 校验tiem  字段  0 ',
      '------ 校验tiem  字段  2 region_code',
      '------ 校验结束 通过校验',
      // the company name is masked in the log, as an address is
      '---- {"quota":12,"company_name":"******","house":4,"car":1,"pet":1,"boat":1,"region_code":330100}',
    ]);
  });

  it.each([
    ['empty', ''],
    ['the text null', 'null'],
    ['a number field holding no whole number', 'abc'],
  ])('the first row without an answer (%s) stops the check with its hint', (_, value) => {
    // Row a passes, row b stops the check, and row c, also empty, must not have its hint returned.
    const form = formOf([
      answered({ name: 'a', kind: 1, value: 'ok' }),
      answered({ name: 'b', kind: 0, type: 2, value, placeholder: '请输入工作年限' }),
      answered({ name: 'c', kind: 1, value: '', placeholder: '请输入单位全称' }),
    ]);
    const log = jest.fn();
    expect(upBtnCheck(form.views![0], log)).toEqual({ missing: '请输入工作年限' });
    // The failure line has to be the last one: neither the closing line nor the map is logged
    // after it.
    expect(log).toHaveBeenLastCalledWith('------ 校验不通过  字段');
  });

  it('a form without the view saves an empty answer set', () => {
    expect(upBtnCheck(viewTitled(new BaseInfoAllModel(), '基本信息'), jest.fn())).toEqual({ map: {} });
  });
});

describe('city picker data', () => {
  it('lists provinces with their cities; a later province of the same name replaces the cities', () => {
    // Setting a key again in a Map keeps its place, so 上海市 stays second, and its cities are
    // replaced, not merged.
    const twice = [...REGIONS, AddressModel.fromeJson({ name: '上海市', children: [{ code: '310101', name: '黄浦区' }] })];
    expect([...pickerData(twice)]).toEqual([
      ['浙江省', ['杭州市', '宁波市']],
      ['上海市', ['黄浦区']],
    ]);
  });

  it('a pick is looked up by position from the front of the list, copies appended after it', () => {
    const copies = [...REGIONS, ...REGIONS];
    expect(pickedCityCode(copies, 0, 1)).toBe('330200');
    expect(pickedCityCode(copies, 1, 0)).toBe('310100');
    // Two copies of two provinces end at position 3, so 5 finds no province and the lookup gives
    // undefined instead of throwing.
    expect(pickedCityCode(copies, 5, 0)).toBeUndefined();
  });

  // The pattern is tested before parsing because parseInt alone would read "3.5" as 3 and "null"
  // as NaN.
  it.each([
    ['12', 12],
    ['04', 4],
    ['-3', -3],
    ['null', undefined],
    ['3.5', undefined],
    ['', undefined],
  ])('whole number of %p', (text, expected) => {
    expect(parseWhole(text)).toBe(expected);
  });
});
