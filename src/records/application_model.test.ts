/*
 * Checks how service answers become application records: which values are accepted, what absent
 * keys turn into, and which malformed parts throw RecordFormatError. The records are built from
 * plain objects through their static readers, down to the nested ones. The answer table tests then
 * call toMap, where two records are merged into one table.
 */
import {
  AddressModel,
  BaseInfoAllModel,
  BaseInfoModel,
  BaseInfoOptionsModel,
  BaseInfoUserModel,
  IdentifyInitModel,
  P0Model,
} from './application_model';
import { RecordFormatError } from './reading';

describe('progress flags', () => {
  it.each([
    ['all three given', { finished: true, can_form: false, applied: true }, [true, false, true]],
    ['finished as the text true, the others absent', { finished: 'true' }, [true, false, false]],
    ['nothing given', {}, [false, false, false]],
  ])('%s', (_, json, [finished, canForm, applied]) => {
    const progress = P0Model.formJson(json);
    expect([progress.finished, progress.can_form, progress.applied]).toEqual([finished, canForm, applied]);
  });

  // Flags are strict: numbers and other words are refused rather than judged by truthiness, so
  // even 0 does not read as false.
  it.each([[1], ['yes'], [0]])('finished as %p fails the answer', (value) => {
    expect(() => P0Model.formJson({ finished: value })).toThrow(RecordFormatError);
  });

  it('a progress record not yet answered has every flag unset', () => {
    // toEqual ignores properties that are undefined, so this holds whether or not the class fields
    // exist on the new object. Flags read from an empty answer are false instead, which keeps "not
    // answered yet" apart from "no".
    expect(new P0Model()).toEqual({});
  });
});

describe('form fields', () => {
  it('a field without kind or type is a plain row saved as text; every text key reads as text', () => {
    // The value 12 arrives as a number but must come out as the text '12', since a field holds its
    // answer as text whatever its type.
    const field = BaseInfoModel.formJson({ label: '芝麻分', name: 'zm', value: 12 });
    expect(field).toMatchObject({ kind: 0, type: 0, value: '12', showValue: '', placeholder: '', options: [], redoes: [] });
  });

  it.each([
    ['the text 3', '3', 3],
    ['the number 3', 3, 3],
  ])('an option value given as %s reads as 3', (_, value, expected) => {
    expect(BaseInfoOptionsModel.formJson({ label: '本科', value }).value).toBe(expected);
  });

  // Each fault sits at a different depth. The readers catch nothing on the way up, so one bad
  // option value such as 2.5 fails the whole form, not just its field.
  it.each([
    ['an option value with a fraction', { views: [{ blocks: [{ fields: [{ options: [{ value: 2.5 }] }] }] }] }],
    ['a grid item with a wrong kind', { views: [{ blocks: [{ fields: [{ redoes: [{ kind: 'x' }] }] }] }] }],
    ['fields that are not a list', { views: [{ blocks: [{ fields: { label: 'x' } }] }] }],
    ['a view that is not an object', { views: ['基本信息'] }],
    ['info that is not an object', { info: [] }],
    ['a stored flag that is not a flag', { info: { submitted_id_card: 1 } }],
  ])('%s makes the whole form unusable', (_, json) => {
    expect(() => BaseInfoAllModel.formJson(json)).toThrow(RecordFormatError);
  });

  it('reads views, blocks, fields, grid items and options depth first and in order', () => {
    const form = BaseInfoAllModel.formJson({
      views: [
        {
          title: '基本信息',
          decryption: '请如实填写',
          blocks: [
            {
              title: '个人信息',
              fields: [
                { label: '学历', kind: 6, options: [{ label: '本科', value: '3' }, { label: '硕士', value: 4 }] },
                { label: '资产', kind: 5, redoes: [{ label: '有房', name: 'house', value: '4' }, { label: '有车', name: 'car' }] },
              ],
            },
          ],
        },
        { title: '紧急联系人' },
      ],
    });
    expect(form.views?.map((v) => v.title)).toEqual(['基本信息', '紧急联系人']);
    // The non-null assertions are needed because the record fields are declared optional, though
    // formJson fills these lists.
    const [choice, grid] = form.views![0].blocks![0].fields!;
    expect(choice.options?.map((o) => [o.label, o.value])).toEqual([['本科', 3], ['硕士', 4]]);
    // Grid items are read by the same reader as fields, so the '4' stays text, while the option
    // value '3' above became a number. The item without a value gets ''.
    expect(grid.redoes?.map((r) => [r.name, r.value])).toEqual([['house', '4'], ['car', '']]);
    // A view without blocks gets an empty list, so code walking the form need not test for a
    // missing one.
    expect(form.views![1].blocks).toEqual([]);
  });
});

describe('the answer table', () => {
  // A sample of the text and integer keys held by the nested record; none of them is a column of
  // the outer one.
  const NESTED_KEYS = ['address', 'live_address', 'company_phone', 'contact_name1', 'monthly_income', 'contact_type2', 'status'];

  it('the nested answers win where both records have a key', () => {
    const table = BaseInfoUserModel.formJson({
      id: 7,
      user_id: 5,
      channel: 'top',
      job: '2',
      name: '张三',
      app_userinfo: { id: 9, user_id: 6, channel: 'nested', company_phone: '02155550000', education: 3 },
    }).toMap();
    // id, user_id and channel are columns of both records, so 9, 6 and 'nested' replace 7, 5 and
    // 'top'. job and name exist only in the outer record and pass through, job read from '2' to 2.
    expect(table).toMatchObject({ id: 9, user_id: 6, channel: 'nested', job: 2, name: '张三', company_phone: '02155550000', education: 3 });
  });

  it('stored answers without app_userinfo still give every nested key, each unset', () => {
    // The outer id 7 is lost here: the empty nested record still lists id, and spreading it copies
    // its undefined over the 7. quota survives because only the outer record has it.
    const table = BaseInfoUserModel.formJson({ id: 7, quota: 100 }).toMap();
    expect(table.quota).toBe(100);
    for (const key of [...NESTED_KEYS, 'id']) {
      // Reading a missing key gives undefined too, so only this check proves that the key itself
      // is in the table.
      expect(Object.prototype.hasOwnProperty.call(table, key)).toBe(true);
      expect(table[key]).toBeUndefined();
    }
  });

  it('a form answer without info gives every key of both records, each unset', () => {
    // Without info the form gets a BaseInfoUserModel with no values and no nested record. toMap
    // walks the fixed column lists and puts an empty nested record in place, so every key still
    // appears.
    const table = BaseInfoAllModel.formJson({}).info!.toMap();
    for (const key of ['quota', 'job', 'name', 'region_code', 'cregion_name', 'os', ...NESTED_KEYS]) {
      expect(Object.prototype.hasOwnProperty.call(table, key)).toBe(true);
      expect(table[key]).toBeUndefined();
    }
  });

  it('the submission markers are checked and not kept', () => {
    // toMap copies only listed columns, and the markers are not among them; formJson reads them
    // just so that a malformed one throws.
    const table = BaseInfoUserModel.formJson({ submitted_web_form: 'true', submitted_web_form_at: '2025-01-01' }).toMap();
    expect(Object.keys(table)).not.toContain('submitted_web_form');
  });
});

describe('identity and region records', () => {
  it('an identity without gender reads the gender as the empty text', () => {
    expect(IdentifyInitModel.fromJson({ name: '王小明', idcard: '110101199003071234' })).toEqual({
      name: '王小明',
      idcard: '110101199003071234',
      gender: '',
    });
  });

  it('a province keeps its name and its cities with code and name; codes given as numbers read as text', () => {
    // The city code 330100 is given as a number and must read as '330100'. The remaining city
    // keys, such as level and value, are read for their form and then dropped.
    const province = AddressModel.fromeJson({
      id: 1,
      code: '330000',
      name: '浙江省',
      level: 1,
      children: [{ id: 2, code: 330100, name: '杭州市', parent_code: '330000', level: 2, value: 'x' }],
    });
    expect(province.name).toBe('浙江省');
    expect(province.children?.map((c) => [c.code, c.name])).toEqual([['330100', '杭州市']]);
  });

  it('cities that are not a list fail the province', () => {
    expect(() => AddressModel.fromeJson({ name: '浙江省', children: '杭州市' })).toThrow(RecordFormatError);
  });
});
