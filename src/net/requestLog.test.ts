/*
 * Checks that the log's answer texts, which are put together from separately serialised members,
 * equal one masked serialisation of the whole answer, and that personal values come out masked.
 * Generated objects compare `loggableAnswer` with `loggable`, which takes the plain route over the
 * same value; fixed cases then pin the exact masks. Answers are tried with and without their own
 * text, because that text decides whether the masking pass runs at all.
 */
import * as fc from 'fast-check';
import { loggable, loggableAnswer } from './requestLog';

/** What the log must show: the answer serialised whole, every "token" member masked. */
const masked = (value: unknown) => JSON.stringify(value, (key, inner: unknown) => (key === 'token' ? '******' : inner));

// JSON objects as JSON.parse gives them, with "token", "data" and personal keys likely
const key = fc.oneof(
  fc.constantFrom('token', 'data', 'code', 'msg', '__proto__', '1', ''),
  fc.constantFrom('phone', 'name', 'idcard', 'gender', 'value', 'live_address', 'contact_name1'),
  fc.string(),
);
/**
 * Values and objects refer to each other, so "token" and "data" turn up at several depths; the
 * small depth size and the limits of 3 items and 5 members keep them short. The trip through JSON
 * gives objects as a parsed answer has them, with "__proto__" as an own member and a key such as
 * "1" listed first. Only `object` is taken, since an answer is a record here.
 */
const json = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, fc.jsonValue({ maxDepth: 1 }), tie('object'), fc.array(tie('value'), { maxLength: 3 })),
  object: fc.dictionary(key, tie('value'), { maxKeys: 5 }).map((object) => JSON.parse(JSON.stringify(object)) as Record<string, unknown>),
})).object;

describe('answer texts of the request log', () => {
  it('are the masked answer and the masked data, as a whole masked serialisation writes them', () => {
    fc.assert(
      fc.property(json, (answer) => {
        const hasData = Object.prototype.hasOwnProperty.call(answer, 'data');
        // "/p" is not the code sign-in path and no request body is declared, so `loggable` is
        // plain masking of the whole value. An answer without "data" is logged with {} as its
        // data, as the calls below pass it.
        const expected = { answer: loggable(answer, '/p'), data: loggable(hasData ? answer.data : {}, '/p') };
        // without the answer's text, with it, and with a text that spells "token" with an escape
        const plain = JSON.stringify(answer);
        const escaped = plain.replace(/token/g, 'tok\\u0065n');
        // With no text to look through, masking must run.
        expect(loggableAnswer(answer, hasData ? answer.data : {})).toEqual(expected);
        for (const text of [plain, escaped]) {
          const read = JSON.parse(text) as Record<string, unknown>;
          expect(loggableAnswer(read, hasData ? read.data : {}, text)).toEqual(expected);
        }
      }),
      { numRuns: 300 },
    );
  });

  // The first case has tokens at two levels of the data, the second one outside it, where the
  // member loop masks it; the string "token" in its list is a value and stays. The third has no
  // "data", and its text holds none of the sought names, so it is serialised without masking and
  // must still match.
  it.each([
    ['a token inside the data', { code: '200', data: { token: 'secret', list: [{ token: 'inner' }] } }],
    ['a token beside the data', { token: 'secret', code: '200', data: [1, 'token'] }],
    ['no data', { code: '500', msg: 'x' }],
  ])('%s', (_, answer) => {
    const text = JSON.stringify(answer);
    const texts = loggableAnswer(answer, 'data' in answer ? answer.data : {}, text);
    expect(texts.answer).toBe(masked(answer));
    expect(`${texts.answer} ${texts.data}`).not.toMatch(/secret|inner/);
  });
});

describe('personal values in the request log', () => {
  // Eighteen characters, over the 15 from which the first six and the last four are shown; a
  // shorter one is hidden whole.
  const ID = '110101199003071234';
  // Each row is a title, a value and its expected masked form. A phone of 7 or more characters
  // keeps 3 and 4, so 13811111111 gives 138****1111, and an already masked one gives itself. An
  // identifier of up to 4 characters, such as "d-1", becomes ****. An address keeps its start up
  // to 市 unless that part holds a street character such as 路; one that ends at the city stays
  // whole. "name" is masked only beside a member that marks a person, such as "gender".
  it.each<[string, unknown, unknown]>([
    [
      'the code request and the sign-in',
      { public: { user_id: 0, _did: 'd-1' }, phone: '13811111111' },
      { public: { user_id: 0, _did: '****' }, phone: '138****1111' },
    ],
    [
      'the device id and the advertising identifier of every request',
      { public: { _ch: 'android-qhdk-beian', _did: '9f86d081884c7d65', _oid: 'a1b2c3d4-e5f6-7890-abcd-ef1234567890', user_id: 7 } },
      { public: { _ch: 'android-qhdk-beian', _did: '9f86****', _oid: 'a1b2****', user_id: 7 } },
    ],
    [
      'the sign-in answer',
      { token: 'secret', is_register: true, phone_mark: '138****1111', has_password: 9, a: false, login_phone: '13811111111' },
      { token: '******', is_register: true, phone_mark: '138****1111', has_password: 9, a: false, login_phone: '138****1111' },
    ],
    ['the identity read from the card', { name: '张三', idcard: ID, gender: '男' }, { name: '张*', idcard: '110101********1234', gender: '男' }],
    [
      'the basic information: addresses and the company after the city, the company phone',
      { live_address: '浙江省杭州市西湖区文三路100号', work_address: '浦东新区世纪大道1号', company_phone: '057188886666', company_name: '杭州青禾科技有限公司', region_code: 330100 },
      { live_address: '浙江省杭州市******', work_address: '******', company_phone: '057****6666', company_name: '******', region_code: 330100 },
    ],
    [
      'a company name that starts with its city, as a stored answer and as a form field\'s answer',
      { app_userinfo: { company_name: '杭州市青禾科技有限公司' }, fields: [{ name: 'company_name', value: '宁波市海曙区某某贸易公司', showValue: '宁波市海曙区某某贸易公司' }] },
      { app_userinfo: { company_name: '杭州市******' }, fields: [{ name: 'company_name', value: '宁波市******', showValue: '宁波市******' }] },
    ],
    [
      'the device identifiers held as JSON text',
      { note: '{"_did":"9f86d081884c7d65","oaid":"a1b2c3d4e5"}' },
      { note: '{"_did":"9f86****","oaid":"a1b2****"}' },
    ],
    [
      'the contacts',
      { contact_type1: 1, contact_name1: '张伟', contact_phone1: '13912345678', contact_name2: '欧阳娜娜', contact_phone2: 13698765432 },
      { contact_type1: 1, contact_name1: '张*', contact_phone1: '139****5678', contact_name2: '欧*', contact_phone2: '136****5432' },
    ],
    [
      'the stored answers, nested in the form answer',
      { views: [], info: { name: '高娟', gender: 2, cregion_name: '杭州市', app_userinfo: { address: '浙江省杭州市', live_address: '杭州市文三路1号', contact_name1: '张伟' } } },
      { views: [], info: { name: '高*', gender: 2, cregion_name: '杭州市', app_userinfo: { address: '浙江省杭州市', live_address: '杭州市******', contact_name1: '张*' } } },
    ],
    [
      'form fields carrying their answers',
      { fields: [{ name: 'contact_phone1', value: '13912345678', showValue: '13912345678' }, { name: 'quota', value: '5000', showValue: '5000' }] },
      { fields: [{ name: 'contact_phone1', value: '139****5678', showValue: '139****5678' }, { name: 'quota', value: '5000', showValue: '5000' }] },
    ],
    [
      'lists of records',
      { list: [{ login_phone: '13800138000' }, { phone: ['13800138000', 13900139000] }] },
      { list: [{ login_phone: '138****8000' }, { phone: ['138****8000', '139****9000'] }] },
    ],
    [
      'JSON text held as a string',
      { note: '{"contact_name1":"李娜","list":[{"idcard":"110101199003071234"}]}' },
      { note: '{"contact_name1":"李*","list":[{"idcard":"110101********1234"}]}' },
    ],
    [
      'empty, short and one-character values',
      { phone: '', login_phone: '123', idcard: '1234', contact_name1: '张', live_address: '' },
      { phone: '', login_phone: '****', idcard: '********', contact_name1: '*', live_address: '' },
    ],
    [
      'names of products, companies, regions and form fields are no person\'s',
      { products: [{ name: '橙意消费贷', company: { name: '青禾' } }], list: [{ name: '北京市', value: '110100' }], fields: [{ name: 'quota', label: '期望额度' }] },
      { products: [{ name: '橙意消费贷', company: { name: '青禾' } }], list: [{ name: '北京市', value: '110100' }], fields: [{ name: 'quota', label: '期望额度' }] },
    ],
    [
      'a street that reads like a city is no city',
      { live_address: '建国路菜市场3号', work_address: '内蒙古自治区呼和浩特市新城区1号' },
      { live_address: '******', work_address: '内蒙古自治区呼和浩特市******' },
    ],
  ])('%s', (_, value, shown) => {
    // The sign-in path also masks a top-level "code", but none of these values has one, so only
    // the personal masks show.
    expect(JSON.parse(loggable(value, '/user/code/login', true))).toEqual(shown);
    // answers: masked whether or not the answer's own text is given
    const answer = { code: '200', msg: '成功', data: value };
    // With the text given, masking depends on finding a member's name in it. In JSON held as a
    // string the quotes are escaped, as in \"_did\", and the check must find those too.
    for (const text of [undefined, JSON.stringify(answer)]) {
      const texts = loggableAnswer(answer, value, text);
      expect(JSON.parse(texts.data)).toEqual(shown);
      // The code and the message must come through unchanged around the masked data.
      expect(JSON.parse(texts.answer)).toEqual({ ...answer, data: shown });
    }
  });

  it('a member name spelt with an escape in the answer\'s text is masked too', () => {
    // The escape is the "o" of "phone". The text names no personal member literally, so masking
    // depends on the escape alone being enough to start it.
    const text = '{"code":"200","data":{"login_ph\\u006fne":"13811111111"}}';
    const answer = JSON.parse(text) as Record<string, unknown>;
    expect(loggableAnswer(answer, answer.data, text).data).toBe('{"login_phone":"138****1111"}');
  });
});
