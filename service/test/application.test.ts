/*
 * Drives the credit application over HTTP against a test server: card photos, basic answers,
 * contacts, then the order. The tests share one server and one token, and a hook before each test
 * switches to the default scenario and signs in again, so a test builds up the steps it needs
 * itself. Requests go out through small closures that read the current token, which lets a test
 * change account by assigning it. Refusals mostly arrive as HTTP 200 with the outcome in the
 * body's code, so the assertions look at the body more than at the status. One test replaces the
 * server, and those after it run on the replacement.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import sharp from 'sharp';
import { answerFields, BASIC_VIEW, CONTACT_VIEW } from '../src/application/formSchema';
import { checkDigit, isValidIdNumber } from '../src/application/identity';
import { mismatches, startTestServer, type Shape, type TestServer } from './helpers';

const FIXTURES = path.resolve(__dirname, '..', '..', 'e2e', 'fixtures');
const JPEG = readFileSync(path.join(FIXTURES, 'idcard-front.jpg'));
/**
 * A real PNG that is uploaded below under a name ending in .jpg, so the format has to be found
 * from the bytes.
 */
const PNG = readFileSync(path.join(FIXTURES, 'idcard-back.png'));

/**
 * The parts keep the order given here, and that order decides the sides: the first picture is kept
 * as the front, the second as the back.
 */
function cardForm(parts: [field: string, bytes: Buffer | Uint8Array, name: string][]): FormData {
  const form = new FormData();
  for (const [field, bytes, name] of parts) form.append(field, new Blob([new Uint8Array(bytes)]), name);
  form.append('_os', '2');
  form.append('_ch', 'android-qhdk-beian');
  return form;
}

/**
 * A function, so that each caller gets an array of its own to spread or extend.
 */
const BOTH_SIDES = (): [string, Buffer, string][] => [
  ['images[]', JPEG, 'image_000.jpg'],
  ['images[]', PNG, 'WechatIMG93.jpg'],
];

/**
 * A full set of valid answers. Tests spread it and change one field, so a refusal can be traced to
 * that field. The two region codes lie in different provinces (330100 and 310100), which shows a
 * mix-up of home and work.
 */
const BASIC = {
  quota: 50000, loan_purpose: 1, loan_time: 3, education: 4, marital_status: 1, housing_type: 2,
  region_code: 330100, live_address: '西湖区文三路100号', zm: 3, company_type: 2, company_name: '杭州青禾科技有限公司',
  company_phone: '057188886666', work_region_code: 310100, work_address: '浦东新区世纪大道1号', monthly_income: 3,
  house: 4, car: 1, social: 4, funds: 1, credit: 4, job: 4,
};
/**
 * The two phone numbers must differ, since a contact save with the same number twice is refused.
 */
const CONTACTS = {
  contact_type1: 1, contact_name1: '张伟', contact_phone1: '13912345678',
  contact_type2: 5, contact_name2: '李娜', contact_phone2: '13698765432',
};

/** Everything the service printed as an error while the tests ran. */
const printedErrors: string[] = [];
// Replaced for the whole process and not put back: errors printed during these tests are collected
// here and do not reach the console. Look in printedErrors when a failure seems silent.
console.error = (...args: unknown[]) => {
  printedErrors.push(args.map(String).join(' '));
};

/**
 * Writes the multipart body by hand, because holdUpload needs the exact bytes and their length to
 * split it. The boundary must be the one named in holdUpload's content-type header.
 */
function cardBody(front: Buffer, back: Buffer): Buffer {
  const part = (name: string, bytes: Buffer) =>
    Buffer.concat([Buffer.from(`--b0undary\r\nContent-Disposition: form-data; name="images[]"; filename="${name}"\r\n\r\n`), bytes, Buffer.from('\r\n')]);
  return Buffer.concat([part('image_000.jpg', front), part('WechatIMG93.jpg', back), Buffer.from('--b0undary--\r\n')]);
}

/** An upload whose last 10 bytes wait for `finish()`; `started` resolves once the rest is sent. */
function holdUpload(url: string, token: string, body: Buffer) {
  // The two placeholders are replaced before the function returns, because a promise runs its
  // executor synchronously.
  const { hostname, port } = new URL(url);
  let finish = () => {};
  let started = Promise.resolve();
  const answer = new Promise<unknown>((resolve, reject) => {
    const request = http.request(
      { hostname, port, method: 'POST', path: '/v1.0/app/idcard/identity', headers: { authorization: token, 'content-type': 'multipart/form-data; boundary=b0undary', 'content-length': body.length } },
      (response) => {
        let text = '';
        response.on('data', (part) => (text += part));
        response.on('end', () => resolve(JSON.parse(text)));
      },
    );
    request.on('error', reject);
    // The closing line of cardBody's form is 14 bytes, so holding back 10 leaves the server with
    // both pictures and only "--b0" of the end mark. The content-length header counts the whole
    // body, so the server keeps waiting. The extra 100 ms after the write give it time to take the
    // request in.
    started = new Promise((sent) => request.write(body.subarray(0, body.length - 10), () => setTimeout(sent, 100)));
    finish = () => request.end(body.subarray(body.length - 10));
  });
  return { answer, started, finish: () => finish() };
}

describe('credit application', () => {
  let server: TestServer;
  let token: string;
  // Reads the token at the time of the call, so assigning the variable switches every later
  // request to that account.
  const post = (p: string, fields: Record<string, unknown> = {}) => server.post(p, fields, token);
  const upload = (form: FormData) => server.postRaw('/app/idcard/identity', form, { authorization: token });
  const progress = async () => (await post('/app/idcard/info')).body.data;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());
  // The scenario comes before the sign-in, so that the token belongs to the fresh state. The hook
  // also runs for the tests of the nested group.
  beforeEach(async () => {
    await server.scenario('default');
    token = (await server.signIn('13812345678')).token;
  });

  test('the progress advances with the steps, and the form locks once the contacts are in', async () => {
    assert.deepEqual(await progress(), { finished: false, can_form: true, applied: false });
    // The steps have an order: the basic answers are refused until the card photos are in.
    assert.equal((await post('/app/baseinfo/save', BASIC)).body.msg, '请先完成身份认证');
    assert.equal((await upload(cardForm(BOTH_SIDES()))).body.code, '200');
    assert.deepEqual(await progress(), { finished: true, can_form: true, applied: false });
    assert.deepEqual((await post('/app/baseinfo/save', BASIC)).body.data, { success: true });
    assert.deepEqual((await post('/app/baseinfo/contact/save', CONTACTS)).body.data, { success: true });
    // Saving the contacts closes the form even though no order exists yet: can_form is false while
    // applied is still false.
    assert.deepEqual(await progress(), { finished: true, can_form: false, applied: false });
  });

  test('the card photos: two real pictures give a plausible identity; anything else a refusal', async () => {
    const identity = (await upload(cardForm(BOTH_SIDES()))).body;
    assert.equal(identity.code, '200');
    assert.match(identity.data.name, /^[\u4e00-\u9fa5]{2,3}$/);
    assert.ok(isValidIdNumber(identity.data.idcard), identity.data.idcard);
    assert.ok(['男', '女'].includes(identity.data.gender));
    // the same photos read the same
    assert.deepEqual((await upload(cardForm(BOTH_SIDES()))).body.data, identity.data);

    // Each row breaks one thing. The JPEG cut to 200 bytes still starts like a picture, so a look
    // at the first bytes would not be enough to refuse it. The 9 MiB part is over the limit for
    // one photo while the whole upload stays within its own limit.
    const cases: [string, FormData | string, string][] = [
      ['one photo', cardForm([['images[]', JPEG, 'a.jpg']]), '请上传身份证人像面和国徽面两张照片'],
      ['three photos', cardForm([...BOTH_SIDES(), ['images[]', PNG, 'c.jpg']]), '请上传身份证人像面和国徽面两张照片'],
      ['a wrong part name', cardForm([['images[]', JPEG, 'a.jpg'], ['image', PNG, 'b.jpg']]), '请上传身份证人像面和国徽面两张照片'],
      ['text posing as a photo', cardForm([['images[]', JPEG, 'a.jpg'], ['images[]', Buffer.from('not a picture'), 'b.jpg']]), 'unknown error'],
      ['a cut-off JPEG', cardForm([['images[]', JPEG.subarray(0, 200), 'a.jpg'], ['images[]', PNG, 'b.jpg']]), 'unknown error'],
      ['a photo over the size limit', cardForm([['images[]', Buffer.alloc(9 * 1024 * 1024, 0xff), 'a.jpg'], ['images[]', PNG, 'b.jpg']]), '照片过大，请重新选择'],
    ];
    for (const [name, form, msg] of cases) {
      const answer = await upload(form as FormData);
      // A refused photo is still HTTP 200; only the code and message in the body tell it apart
      // from a success.
      assert.equal(answer.status, 200, name);
      assert.equal(answer.body.msg, msg, name);
      assert.notEqual(answer.body.code, '200', name);
    }
    // past the upload limit the body is cut off, and still answered with an envelope
    const huge = await upload(cardForm([['images[]', Buffer.alloc(9 * 1024 * 1024, 0xff), 'a.jpg'], ['images[]', Buffer.alloc(9 * 1024 * 1024, 0xff), 'b.jpg']]));
    // Two parts of 9 MiB make 18 MiB, past the limit of the whole upload, which has its own code.
    // The request after it shows that the service and the session still work.
    assert.deepEqual([huge.status, huge.body.code], [200, '413']);
    assert.equal((await post('/app/idcard/info')).body.code, '200');
    // a JSON body on the upload path is refused too
    assert.equal((await post('/app/idcard/identity', { images: [] })).body.msg, '请上传身份证照片');
  });

  test('the kept card photos are re-encoded from their pixels, in their own format, and go with the account', async () => {
    const keptPhotos = async () => ((await (await fetch(`${server.url}/__test/card-photos`)).json()) as { photos: { side: string; format: string; base64: string }[] }).photos;
    // a comment that could carry anything rides along in the upload, but not into what is kept
    const script = Buffer.from('<script>alert(1)</script>');
    // A JPEG comment segment: the marker ff fe, then a two-byte length that counts itself. The
    // script is 25 bytes, so the length is 27 and its high byte is 0; a text over 253 bytes would
    // need that byte too.
    const comment = Buffer.concat([Buffer.from([0xff, 0xfe, 0, script.length + 2]), script]);
    // The segment goes in right after the two-byte start marker, so the file remains a valid JPEG
    // and is accepted.
    const commented = Buffer.concat([JPEG.subarray(0, 2), comment, JPEG.subarray(2)]);
    assert.equal((await upload(cardForm([['images[]', commented, 'image_000.jpg'], ['images[]', PNG, 'WechatIMG93.jpg']]))).body.code, '200');
    const kept = await keptPhotos();
    assert.deepEqual(kept.map((photo) => [photo.side, photo.format]), [['front', 'jpeg'], ['back', 'png']]);
    const front = Buffer.from(kept[0].base64, 'base64');
    assert.ok(!front.includes(Buffer.from('<script>')));
    assert.notDeepEqual(front, commented);
    // The bytes have changed but the picture has not shrunk: its width is that of the upload.
    assert.equal((await sharp(front).metadata()).width, (await sharp(JPEG).metadata()).width);
    assert.equal((await post('/user/logoff')).body.code, '200');
    assert.deepEqual(await keptPhotos(), []);
  });

  test('once the order is placed, no step of the form can be saved again', async () => {
    await upload(cardForm(BOTH_SIDES()));
    await post('/app/baseinfo/save', BASIC);
    await post('/app/baseinfo/contact/save', CONTACTS);
    assert.equal((await post('/app/order/submit')).body.data.success, true);
    // This name and the one below hide the imported hooks inside this test.
    const before = (await post('/app/baseinfo')).body.data.info;
    const otherPhotos = cardForm([['images[]', PNG, 'image_000.jpg'], ['images[]', JPEG, 'WechatIMG93.jpg']]);
    // The attempts are functions, so each request is sent only when the loop reaches it, one after
    // the other.
    const attempts: [string, () => Promise<{ body: { code: string; msg: string } }>][] = [
      ['a step-two save with a higher quota', () => post('/app/baseinfo/save', { ...BASIC, quota: 200000 })],
      ['a step-two save that fails its fields', () => post('/app/baseinfo/save', { ...BASIC, quota: 'lots' })],
      ['new contacts', () => post('/app/baseinfo/contact/save', { ...CONTACTS, contact_name1: '王芳' })],
      ['new card photos', () => upload(otherPhotos)],
    ];
    for (const [name, attempt] of attempts) {
      const { code, msg } = (await attempt()).body;
      assert.deepEqual([code, msg], ['400', '申请已提交，资料不可修改'], name);
    }
    const after = (await post('/app/baseinfo')).body.data.info;
    assert.deepEqual([after.quota, after.name, after.app_userinfo.contact_name1], [before.quota, before.name, before.app_userinfo.contact_name1]);
    // Fixed values as well, since comparing before with after would also pass if both were wrong
    // in the same way.
    assert.deepEqual([after.quota, after.app_userinfo.contact_name1], [50000, '张伟']);
  });

  test('an upload whose account is deleted, or whose session ends, while it is on its way answers signed out', async () => {
    // Each pass has a phone of its own, as the first one deletes its account. Logoff removes the
    // user, logout ends only the session.
    for (const [ending, phone] of [['/user/logoff', '13800000001'], ['/user/logout', '13800000002']]) {
      token = (await server.signIn(phone)).token;
      const printedBefore = printedErrors.length;
      // the form's last bytes come only after the session has ended
      const sending = holdUpload(server.url, token, cardBody(JPEG, PNG));
      // The upload must have been let in while the session was valid; ending the session earlier
      // would test only the check at the start.
      await sending.started;
      assert.equal((await post(ending)).body.code, '200', ending);
      sending.finish();
      assert.deepEqual(await sending.answer, { code: '401', msg: '登录已失效，请重新登录', data: {} }, ending);
      // The ended session has to be handled as an ordinary refusal: nothing may be printed as an
      // error along the way.
      assert.deepEqual(printedErrors.slice(printedBefore), [], ending);
    }
  });

  test('the identity number check digit', () => {
    // The weighted sum of these 17 digits is 167, and 167 mod 11 is 2, the remainder that stands
    // for X.
    assert.equal(checkDigit('11010519491231002'), 'X');
    assert.ok(isValidIdNumber('11010519491231002X'));
    assert.ok(!isValidIdNumber('110105194912310021'));
  });

  test('the form: both views with every row kind, and the answers stored per user', async () => {
    const form = (await post('/app/baseinfo')).body.data;
    assert.deepEqual(form.views.map((v: any) => v.title), [BASIC_VIEW, CONTACT_VIEW]);
    const basicKinds = new Set(form.views[0].blocks.flatMap((b: any) => b.fields.map((f: any) => f.kind)));
    assert.deepEqual([...basicKinds].sort(), [1, 3, 5, 6, 8]);
    // Collects the labels of the nested redoes along with the field names, because 职业类型 is a label
    // and not a field name.
    const names = form.views[0].blocks.flatMap((b: any) => b.fields.flatMap((f: any) => [f.name, ...f.redoes.map((r: any) => r.label)]));
    for (const name of ['company_phone', 'live_address', 'work_address', '职业类型']) assert.ok(names.includes(name), name);
    const INFO: Shape = {
      quota: 'integer', job: 'integer', name: 'text', region_code: 'integer', cregion_name: 'text', channel: 'text',
      submitted_web_form: 'boolean', submitted_id_card: 'boolean', submitted_web_form_at: 'text',
      app_userinfo: { company_phone: 'text', contact_phone1: 'text', work_region_code: 'integer', id: 'integer', status: 'integer' },
    };
    assert.deepEqual(mismatches(form.info, INFO), []);
    // Before any save the quota is the number 0, not null or absent.
    assert.equal(form.info.quota, 0);

    await upload(cardForm(BOTH_SIDES()));
    await post('/app/baseinfo/save', BASIC);
    const info = (await post('/app/baseinfo')).body.data.info;
    assert.equal(info.quota, 50000);
    // The city name and the province codes are not sent; they follow from the city codes: 330100
    // gives 杭州市 and 330000, and 310100 gives 310000.
    assert.equal(info.cregion_name, '杭州市');
    assert.equal(info.province_code, 330000);
    assert.equal(info.app_userinfo.company_phone, '057188886666');
    assert.equal(info.app_userinfo.work_province_code, 310000);

    // another user sees only their own answers
    const other = (await server.signIn('13900001111')).token;
    assert.equal((await server.post('/app/baseinfo', {}, other)).body.data.info.quota, 0);
  });

  test('the saves check every answer against the form', async () => {
    await upload(cardForm(BOTH_SIDES()));
    const cases: [string, Record<string, unknown>, string][] = [
      ['a missing text', { ...BASIC, company_name: '' }, '请输入单位全称'],
      ['a text of blanks', { ...BASIC, work_address: '   ' }, '请输入单位详细地址'],
      ['an option the field lacks', { ...BASIC, education: 9 }, '学历填写有误，请修改'],
      ['a grid value other than 1 or 4', { ...BASIC, house: 2 }, '有房产填写有误，请修改'],
      ['an unknown city code', { ...BASIC, region_code: 123456 }, '居住城市填写有误，请修改'],
      ['a quota out of range', { ...BASIC, quota: 999 }, '期望额度需在1000-200000元之间'],
      ['a text over the limit', { ...BASIC, live_address: '路'.repeat(61) }, '居住地址填写有误，请修改'],
      // lengths count UTF-16 code units, as the app and the contract count them
      ['31 emoji, 62 code units', { ...BASIC, live_address: '😀'.repeat(31) }, '居住地址填写有误，请修改'],
      ['a text sent as an object', { ...BASIC, company_name: { $gt: '' } }, '单位名称填写有误，请修改'],
    ];
    for (const [name, fields, msg] of cases) {
      const answer = (await post('/app/baseinfo/save', fields)).body;
      assert.deepEqual([answer.code, answer.msg], ['400', msg], name);
    }
    // Also shows that none of the refused saves above was stored, as the basic answers still count
    // as missing.
    assert.equal((await post('/app/baseinfo/contact/save', CONTACTS)).body.msg, '请先填写基本信息');
    await post('/app/baseinfo/save', BASIC);
    assert.equal((await post('/app/baseinfo/contact/save', { ...CONTACTS, contact_phone2: '12345' })).body.msg, '联系人手机号格式不正确');
    assert.equal((await post('/app/baseinfo/contact/save', { ...CONTACTS, contact_phone2: CONTACTS.contact_phone1 })).body.msg, '两位联系人的手机号不能相同');
    // 30 emoji are 60 code units, exactly the limit. Saving the basic answers again works here
    // because both contact saves above were refused and the form is still open.
    assert.equal((await post('/app/baseinfo/save', { ...BASIC, live_address: '😀'.repeat(30) })).body.data.success, true);
    // a number sent as text is stored as the number
    assert.equal((await post('/app/baseinfo/save', { ...BASIC, education: '5' })).body.data.success, true);
    assert.equal((await post('/app/baseinfo')).body.data.info.app_userinfo.education, 5);
  });

  test('the region list: every province of the mainland with its cities and six-digit codes', async () => {
    const { list } = (await post('/app/region/list')).body.data;
    assert.equal(list.length, 31);
    const byName = Object.fromEntries(list.map((p: any) => [p.name, p]));
    assert.equal(byName['浙江省'].code, '330000');
    assert.deepEqual(byName['浙江省'].children.slice(0, 2).map((c: any) => [c.code, c.name]), [['330100', '杭州市'], ['330200', '宁波市']]);
    // A municipality has itself as its only city, under a code of its own.
    assert.deepEqual(byName['北京市'].children.map((c: any) => [c.code, c.name]), [['110100', '北京市']]);
    // 济源市 has a code that does not end in 00, so the pattern below fixes only the province's two
    // digits and leaves the other four open.
    assert.ok(byName['河南省'].children.some((c: any) => c.name === '济源市' && c.code === '419001'));
    for (const province of list) {
      assert.match(province.code, /^\d{2}0000$/);
      assert.ok(province.children.length > 0, province.name);
      for (const city of province.children) assert.match(city.code, new RegExp(`^${province.code.slice(0, 2)}\\d{4}$`));
    }
    assert.equal(list.reduce((n: number, p: any) => n + p.children.length, 0) > 330, true);
  });

  describe('order submission and the failure scenarios', () => {
    async function throughContacts() {
      await upload(cardForm(BOTH_SIDES()));
      await post('/app/baseinfo/save', BASIC);
      return post('/app/baseinfo/contact/save', CONTACTS);
    }

    test('a submission creates one order in review; a second one answers the same order', async () => {
      assert.equal((await post('/app/order/submit')).body.msg, '请先完善申请资料');
      await throughContacts();
      const first = (await post('/app/order/submit')).body.data;
      assert.equal(first.success, true);
      // QH and 21 digits, the last of them 1.
      assert.match(first.order_no, /^QH\d{14}\d{6}1$/);
      assert.equal((await post('/app/order/submit')).body.data.order_no, first.order_no);
      assert.deepEqual(await progress(), { finished: true, can_form: false, applied: true });
    });

    test('a plain-mode user whose submission failed may come back to the form', async () => {
      // The plain phones are given at start, so a new server is needed. It stays in place for the
      // tests that follow, where this phone is therefore a plain-mode one, and the closing hook
      // shuts it down.
      await server.close();
      server = await startTestServer({ plainPhones: ['13812345678'] });
      await server.scenario('order-submit-fails');
      token = (await server.signIn('13812345678')).token;
      await throughContacts();
      assert.deepEqual((await post('/app/order/submit')).body.data, { success: false });
      // Unlike in the first test, the form is open again although the contacts are in.
      assert.deepEqual(await progress(), { finished: true, can_form: true, applied: false });
    });

    // Here path is the request path and hides the imported module. A failed step answers code 200
    // with success false, a refused one answers an error code with empty data.
    for (const [scenario, path, expected] of [
      ['basic-save-fails', '/app/baseinfo/save', { code: '200', data: { success: false } }],
      ['contact-save-fails', '/app/baseinfo/contact/save', { code: '200', data: { success: false } }],
      ['order-submit-fails', '/app/order/submit', { code: '200', data: { success: false } }],
      ['order-submit-refused', '/app/order/submit', { code: '503', data: {} }],
    ] as const) {
      test(`scenario ${scenario}`, async () => {
        await server.scenario(scenario);
        // The hook's token was taken under the default scenario, so the test signs in again after
        // the switch.
        token = (await server.signIn('13812345678')).token;
        await upload(cardForm(BOTH_SIDES()));
        // Takes the application to just before the step under test, so that the failure comes from
        // the scenario and not from a missing step.
        if (path !== '/app/baseinfo/save') await post('/app/baseinfo/save', BASIC);
        if (path === '/app/order/submit') await post('/app/baseinfo/contact/save', CONTACTS);
        const answer = (await post(path, path === '/app/baseinfo/save' ? BASIC : CONTACTS)).body;
        assert.deepEqual({ code: answer.code, data: answer.data }, expected);
      });
    }
  });

  test('every answered field of both views has a name the stored answers know', async () => {
    // Read for a user who has answered nothing, so the names must be there before any value is.
    const info = (await post('/app/baseinfo')).body.data.info;
    const known = new Set([...Object.keys(info), ...Object.keys(info.app_userinfo)]);
    for (const field of [...answerFields(BASIC_VIEW), ...answerFields(CONTACT_VIEW)]) assert.ok(known.has(field.name), field.name);
  });
});
