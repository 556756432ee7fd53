/*
 * Drives the form reducer with lists of actions and compares the answers, draft entries and record
 * identities of the state that results. Forms are built from VIEW, run applies the actions in
 * order, and answers boils the view down to plain arrays. The prefill tests use the real
 * showTheOld and hand its result to the reducer together with the view it started from. Between
 * them the tests fix who wins on one row: a user's change over the draft, and the draft over the
 * stored answers.
 */
import { AddressModel, BaseInfoAllModel, BaseInfoViewModel, type BaseInfoModel } from '@/records/application_model';
import type { DraftEntries } from '@/session/formDrafts';
import { showTheOld, viewTitled } from './applicationForm';
import { fieldAt, formReducer, initialFormState, type FormAction, type FormState } from './formState';

const REGIONS = [
  AddressModel.fromeJson({ name: '浙江省', children: [{ code: '330100', name: '杭州市' }, { code: '330200', name: '宁波市' }] }),
];

/**
 * No row has a value of its own, so the first three start as empty texts, while both grid items
 * start at "1", not chosen. The order of the fields matters: AT and the indexes into answers count
 * on it.
 */
const VIEW = {
  title: '基本信息',
  blocks: [
    {
      title: '个人信息',
      fields: [
        { label: '学历', name: 'education', kind: 6, type: 2, options: [{ label: '大专', value: 3 }, { label: '本科', value: 4 }] },
        { label: '居住城市', name: 'region_code', kind: 8, type: 2 },
        { label: '单位名称', name: 'company_name', kind: 1 },
        { label: '资产', name: 'assets', kind: 5, redoes: [{ label: '有房产', name: 'house', value: '1' }, { label: '有车', name: 'car', value: '1' }] },
      ],
    },
  ],
};

/**
 * An empty object still counts as stored answers, since {} is truthy; only a call without an
 * argument leaves info out.
 */
const form = (info?: Record<string, unknown>) => BaseInfoAllModel.formJson({ views: [VIEW], ...(info ? { info } : {}) });
const start = (info?: Record<string, unknown>) => initialFormState(viewTitled(form(info), '基本信息'));
const run = (state: FormState, ...actions: FormAction[]) => actions.reduce(formReducer, state);
/**
 * A grid gives the values of its items; any other row gives a pair of value and shown text.
 */
const answers = (state: FormState) =>
  state.view.blocks![0].fields!.map((field) =>
    field.kind === 5 ? field.redoes!.map((item) => item.value) : [field.value, field.showValue],
  );
/**
 * These positions must follow the field order in VIEW. A grid item also needs its index within the
 * grid.
 */
const AT = { education: { block: 0, field: 0 }, city: { block: 0, field: 1 }, company: { block: 0, field: 2 }, house: { block: 0, field: 3, item: 0 } };

describe('changes', () => {
  it('make a new view and leave the one before, and the form, as they were', () => {
    const given = form();
    const before = initialFormState(viewTitled(given, '基本信息'));
    const after = run(
      before,
      { type: 'typed', at: AT.company, text: '青禾' },
      { type: 'chosen', at: AT.education, value: '4', showValue: '本科' },
      { type: 'chipSet', at: AT.house, value: '4' },
    );
    // Typing sets the value alone, so the shown text of the company stays empty, whereas a choice
    // sets both. The chip changes house and leaves car at "1".
    expect(answers(after)).toEqual([['4', '本科'], ['', ''], ['青禾', ''], ['4', '1']]);
    expect(answers(before)).toEqual([['', ''], ['', ''], ['', ''], ['1', '1']]);
    expect(answers(initialFormState(viewTitled(given, '基本信息')))).toEqual(answers(before));
    // the rows that did not change keep their records
    expect(after.view.blocks![0].fields![1]).toBe(before.view.blocks![0].fields![1]);
  });

  it('keep each entry by field name with its row kind, and the field typed in last', () => {
    const after = run(
      start(),
      { type: 'typed', at: AT.company, text: '青' },
      { type: 'typed', at: AT.company, text: '青禾' },
      { type: 'chosen', at: AT.city, value: '330200', showValue: '宁波市' },
      { type: 'chipSet', at: AT.house, value: '4' },
    );
    // Two typings in the company row leave one entry with the last text. A grid item is kept under
    // its own name, house, with the kind of its grid.
    expect(after.entries).toEqual({
      company_name: { kind: 1, value: '青禾', showValue: '' },
      region_code: { kind: 8, value: '330200', showValue: '宁波市' },
      house: { kind: 5, value: '4', showValue: '' },
    });
    // Every action counts, the second typing in the same row too, so there are four changes for
    // three entries.
    expect(after.changes).toBe(4);
    // The city pick and the chip came later but do not move the current field, which follows
    // typing only.
    expect(fieldAt(after.view, after.current!)?.name).toBe('company_name');
  });

  it('a city whose code is not found keeps the value it had and shows the name picked', () => {
    const after = run(start(), { type: 'chosen', at: AT.city, value: undefined, showValue: '宁波市' });
    expect(answers(after)[1]).toEqual(['', '宁波市']);
  });
});

describe('the prefill', () => {
  it('fills what has a stored answer; what the user changed meanwhile elsewhere stays', async () => {
    // a choice stored as 0 is left by the prefill
    const given = form({ region_code: 330100, house: 4, app_userinfo: { company_name: '青禾', education: 0 } });
    const base = viewTitled(given, '基本信息');
    // The promise is not awaited yet: the user's changes below start from the same base, as they
    // would while a city row waits for its region list.
    const filled = showTheOld(given, '基本信息', { kinds: new Set([1, 5, 6, 8]), cityList: () => REGIONS, log: () => {} });
    // changed before the prefill has ended
    const typed = run(
      initialFormState(base),
      { type: 'typed', at: AT.company, text: '别的' },
      { type: 'chosen', at: AT.education, value: '4', showValue: '本科' },
    );
    const after = run(typed, { type: 'prefilled', base, filled: await filled });
    // Education keeps the user's pick because a stored 0 fills nothing. The company row was filled
    // by the prefill, so the stored name replaces the typed one. Car was not among the answers
    // given, yet it goes from "1" to "0", its number being read as 0.
    expect(answers(after)).toEqual([['4', '本科'], ['330100', '杭州市'], ['青禾', '青禾'], ['4', '0']]);
    expect(answers(initialFormState(viewTitled(given, '基本信息')))[2]).toEqual(['', '']);
  });

  it('that fills nothing leaves the state as it was, so the screen is not drawn again', async () => {
    // a choice stored as 0 is no answer either; the grid's items are not prefilled here
    const given = form({ app_userinfo: { education: 0 } });
    const base = viewTitled(given, '基本信息');
    const filled = await showTheOld(given, '基本信息', { kinds: new Set([1, 6, 8]), cityList: () => REGIONS, log: () => {} });
    const typed = run(initialFormState(base), { type: 'typed', at: AT.company, text: '别的' });
    // This compares identity, where an equal copy would fail. showTheOld returns the form's own
    // view when no row changed, so base and filled are the same object here.
    expect(run(typed, { type: 'prefilled', base, filled })).toBe(typed);
  });
});

describe('a draft laid over the form', () => {
  // Gives the state after a finished prefill, the starting point for laying a draft over it.
  const prefilled = async (info: Record<string, unknown>) => {
    const given = form(info);
    const base = viewTitled(given, '基本信息');
    const filled = await showTheOld(given, '基本信息', { kinds: new Set([1, 5, 6, 8]), cityList: () => REGIONS, log: () => {} });
    return run(initialFormState(base), { type: 'prefilled', base, filled });
  };
  const restore = (state: FormState, entries: DraftEntries, cities: readonly AddressModel[] = REGIONS) =>
    run(state, { type: 'restored', entries, cities });

  it('wins over the stored answers; the stored answers fill the rest', async () => {
    const state = await prefilled({ region_code: 330100, app_userinfo: { company_name: '青禾', education: 3 } });
    const after = restore(state, {
      company_name: { kind: 1, value: '杭州青禾科技' },
      education: { kind: 6, value: '4', showValue: '本科' },
      car: { kind: 5, value: '4' },
    });
    // The draft's company entry has no shown text, so the prefilled "青禾" stays beside the new
    // value. The city comes from the stored answers, and house has the prefilled "0" next to the
    // draft's car.
    expect(answers(after)).toEqual([['4', '本科'], ['330100', '杭州市'], ['杭州青禾科技', '青禾'], ['0', '4']]);
    // Prefilled answers do not become entries: region_code is filled in the view but missing here.
    expect(Object.keys(after.entries).sort()).toEqual(['car', 'company_name', 'education']);
    // the rows start again, and know which answers the draft gave
    expect(after.generation).toBe(state.generation + 1);
    // For a grid the set holds the record of the item, car, not that of the grid. Names are sorted
    // because their order is not part of the check.
    expect([...after.restored].map((record: BaseInfoModel) => record.name).sort()).toEqual(['car', 'company_name', 'education']);
  });

  // In each case the draft has one entry, and it cannot be used. The kind is compared as well as
  // the name: "4" is a valid option of education, but it was entered in a row of kind 1.
  it.each<[string, DraftEntries, readonly AddressModel[]]>([
    ['a field no longer in the form', { nickname: { kind: 1, value: '小青' } }, REGIONS],
    ['a choice no longer among the options', { education: { kind: 6, value: '9', showValue: '博士' } }, REGIONS],
    ['an entry made in a row of another kind', { education: { kind: 1, value: '4' } }, REGIONS],
    ['a city no longer in the region list', { region_code: { kind: 8, value: '999999', showValue: '旧城' } }, REGIONS],
    ['a grid item holding neither 4 nor 1', { house: { kind: 5, value: 'x' } }, REGIONS],
  ])('ignores %s', async (_, entries, cities) => {
    const state = await prefilled({ app_userinfo: { education: 3 } });
    const after = restore(state, entries, cities);
    // The state must be the same object, so a draft without a usable entry does not raise the
    // generation and the rows do not start again.
    expect(after).toBe(state);
  });

  it('a choice whose label changed shows the label of now; a city without a region list shows as picked', async () => {
    const state = await prefilled({});
    const after = restore(state, { education: { kind: 6, value: '4', showValue: '大学本科' } }, REGIONS);
    expect(answers(after)[0]).toEqual(['4', '本科']);
    // With an empty list the code cannot be checked, so the draft's own name is shown; with a
    // filled list an unknown code is dropped, as in the cases above.
    const city = restore(state, { region_code: { kind: 8, value: '330200', showValue: '宁波市' } }, []);
    expect(answers(city)[1]).toEqual(['330200', '宁波市']);
  });

  it('what the user changed on this screen before the draft arrived stays, and is kept with it', async () => {
    const typed = run(await prefilled({}), { type: 'typed', at: AT.company, text: '刚输入的' });
    const after = restore(typed, { company_name: { kind: 1, value: '草稿里的' }, house: { kind: 5, value: '4' } });
    expect(answers(after)[2][0]).toBe('刚输入的');
    expect(answers(after)[3]).toEqual(['4', '0']);
    // The shown text "null" comes from the prefill: the company name had no stored answer, and its
    // text form was written to both parts before the typing replaced the value. The draft's house
    // entry is taken over as it was.
    expect(after.entries).toEqual({ company_name: { kind: 1, value: '刚输入的', showValue: 'null' }, house: { kind: 5, value: '4' } });
  });

  it('over a form without the view, changes nothing', () => {
    const empty = initialFormState(new BaseInfoViewModel());
    expect(restore(empty, { company_name: { kind: 1, value: '青禾' } })).toBe(empty);
  });
});
