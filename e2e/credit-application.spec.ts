import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { identityFor } from '../service/src/application/identity';
import { PHONE } from './helpers/browser';
import { choose, choosePhoto, pickCity, shown, throughStepOne } from './helpers/formSteps';
import { TEST_PHONE, newAppContext, openApp, signIn, type OpenApp } from './helpers/app';
import { cutHints, focusRingFaults, linesOnLowerEdges } from './helpers/layout';
import { readPixels } from './helpers/pixels';
import { KEEP_SAVED_JPEGS, savedJpegs } from './helpers/savedJpegs';
import { countPosts, postsTo } from './helpers/requests';
import { whenStill } from './helpers/settle';
import { checkScreen } from './helpers/targets';
import { until } from './helpers/wait';

const FIXTURES = path.join(__dirname, 'fixtures');
const FRONT = path.join(FIXTURES, 'idcard-front.jpg');
const BACK = path.join(FIXTURES, 'idcard-back.png');
const PLAIN_PHONE = '13700137000';
const CAMERA_PHONE = '13600136000';
const LARGE_PHOTO_PHONE = '13500135000';

let app: OpenApp;

before(async () => {
  app = await openApp({ scenario: 'default', plainPhones: [PLAIN_PHONE] });
});
after(() => app.close());

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor();

/** Taps the entry with this hint and types on the keyboard. */
async function tapAndType(page: Page, hint: string, text: string, nth = 0): Promise<void> {
  await page.getByPlaceholder(hint, { exact: true }).nth(nth).tap();
  await page.keyboard.type(text);
}

/** The open sheet or picker checked under this name, as a hook of the form-step helpers. */
const checking = (page: Page, check?: string) => (check ? () => checkScreen(page, check) : undefined);

/**
 * The device pixels of a chosen photo that show outside the chosen mark's rounded frame, at
 * its top left corner and along the edges there (the frame is a 2-unit stroke at 1.5 units with
 * corner radius 8, in a 150-unit-wide picture; off its outer edge the white card shows, never
 * the blue-grey of the fixture photo).
 */
async function photoPixelsOutsideFrame(page: Page, slotTestId: string): Promise<number> {
  // the slot starts with the picture's frame
  const box = await page.getByTestId(slotTestId).boundingBox();
  assert.ok(box);
  const { width, height, data } = await readPixels(page, { x: box.x, y: box.y, width: 16, height: 16 });
  const scale = PHONE.deviceScaleFactor;
  const unit = box.width / 150;
  const centre = 9.5 * unit;
  const radius = 9 * unit;
  let outside = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const cx = (x + 0.5) / scale;
      const cy = (y + 0.5) / scale;
      // the pixels wholly outside the frame's straight outer edges, and in the corner square
      // those clear of the stroke's smoothed edge
      const offEdge = (x + 1) / scale <= 0.5 * unit || (y + 1) / scale <= 0.5 * unit;
      const offCorner = cx <= centre && cy <= centre && Math.hypot(centre - cx, centre - cy) >= radius + 1;
      if (!offEdge && !offCorner) continue;
      const at = (y * width + x) * 4;
      // the photo's blue-grey, not the white card or the frame's smoothed orange
      if (data[at + 2] - data[at] > 8) outside += 1;
    }
  }
  return outside;
}

/**
 * A form step as drawn: every hint whole, no divider on a card's rounded lower edge, and the
 * focused entry ringed round its text, not boxed against it.
 */
async function expectTidyForm(page: Page): Promise<void> {
  await whenStill(page);
  assert.deepEqual(await cutHints(page), []);
  assert.deepEqual(await linesOnLowerEdges(page, '[data-testid="form-card"]'), []);
  const entry = page.getByRole('textbox').filter({ visible: true }).first();
  await entry.tap();
  assert.deepEqual(await focusRingFaults(entry), []);
  // a row's ring runs inside the row, clear of its dividers
  const [ringBox, entryBox] = await Promise.all([page.getByTestId('focus-ring').filter({ visible: true }).boundingBox(), entry.boundingBox()]);
  assert.ok(ringBox && entryBox);
  assert.ok(ringBox.y > entryBox.y && ringBox.y + ringBox.height < entryBox.y + entryBox.height, 'the ring runs along the row edges');
}


/** Fills step two; the company phone last and too short, so that its check can be seen. */
async function fillStepTwo(page: Page, quota: string, check = false): Promise<void> {
  await tapAndType(page, '请输入期望借款金额（元）', quota);
  await choose(page, '请选择借款用途', '日常消费', 0, checking(page, check ? 'the choice sheet' : undefined));
  await choose(page, '请选择借款期限', '12个月');
  await choose(page, '请选择学历', '本科');
  await choose(page, '请选择婚姻状况', '已婚');
  await choose(page, '请选择住房类型', '租房');
  await pickCity(page, '请选择居住城市', '浙江省', '杭州市', checking(page, check ? 'the city picker' : undefined));
  await tapAndType(page, '请输入详细居住地址，如街道、门牌号', '西湖区文三路100号');
  await choose(page, '请选择芝麻分', '700分以上');
  await choose(page, '请选择单位性质', '民营企业');
  await tapAndType(page, '请输入单位全称', '杭州青禾科技有限公司');
  await pickCity(page, '请选择单位所在城市', '上海市', '上海市');
  await tapAndType(page, '请输入单位详细地址', '浦东新区世纪大道1号');
  await choose(page, '请选择月收入', '8000-15000元');
  await shown(page, '有房产').tap();
  await shown(page, '有信用卡').tap();
  await shown(page, '企业主').tap();
  // the company phone: the first tap only arms its check, the second keeps the focus
  const phone = page.getByPlaceholder('请输入单位电话，如02155550000');
  await phone.tap();
  await phone.tap();
  await page.keyboard.type('057188');
}

async function fillStepThree(page: Page): Promise<void> {
  await shown(page, '紧急联系人一').waitFor();
  await choose(page, '请选择关系', '父母', 0);
  await choose(page, '请选择关系', '朋友', 0);
  const names = page.getByPlaceholder('请输入联系人姓名', { exact: true });
  const phones = page.getByPlaceholder('请输入联系人手机号', { exact: true });
  await names.nth(0).tap();
  await names.nth(0).tap();
  await page.keyboard.type('张1伟');
  assert.equal(await names.nth(0).inputValue(), '张伟');
  await phones.nth(0).tap();
  await phones.nth(0).tap();
  await page.keyboard.type('139123456789');
  assert.equal(await phones.nth(0).inputValue(), '13912345678');
  await names.nth(1).tap();
  await page.keyboard.type('李娜');
  await phones.nth(1).tap();
  await page.keyboard.type('13698765432');
}

test('product mode: from the quota card through the three steps to the pre-approval screen', async () => {
  const { page } = app;
  const basicSaves = postsTo(page, '/app/baseinfo/save');
  const contactSaves = postsTo(page, '/app/baseinfo/contact/save');
  const orderSubmits = postsTo(page, '/app/order/submit');
  await signIn(page);
  await page.getByTestId('quota-card').tap();
  await page.getByText('身份识别').waitFor();
  await checkScreen(page, 'step one');

  // step one: both sides needed, then a picture the service cannot read
  await shown(page, '下一步').tap();
  await toast(page, '请上传身份证人像面');
  await choosePhoto(page, '点击上传人像面', FRONT, checking(page, 'the photo source sheet'));
  await page.getByTestId('photo-front').waitFor();
  assert.equal(await page.getByTestId('home_apply_idcard_over').count(), 1);
  // the photo stays inside the mark's rounded frame: no corner of it peeks out
  assert.equal(await photoPixelsOutsideFrame(page, 'photo-slot-front'), 0);
  await page.getByText('点击上传人像面').waitFor();
  // a chosen side's caption stays in line with the other side's
  const captionTops = await Promise.all(['点击上传人像面', '点击上传国徽面'].map(async (caption) => (await shown(page, caption).boundingBox())?.y));
  assert.ok(captionTops[0] !== undefined && captionTops[1] !== undefined);
  assert.ok(Math.abs(captionTops[0] - captionTops[1]) < 0.5, `captions at ${captionTops.join(' and ')}`);
  await shown(page, '下一步').tap();
  await toast(page, '请上传身份证国徽面');
  await choosePhoto(page, '点击上传国徽面', { name: 'back.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no picture here') });
  await page.getByTestId('photo-back').waitFor();
  await shown(page, '下一步').tap();
  await toast(page, '无法识别的您的照片，请重新提交');

  // the emblem side again from the album: uploaded byte for byte
  await choosePhoto(page, '点击上传国徽面', BACK);
  await shown(page, '下一步').tap();
  const dialog = page.getByTestId('identity-dialog');
  await dialog.getByText('请确认\n您的身份信息').waitFor();
  for (const label of ['姓名', '身份证号', '性别']) await dialog.getByText(label, { exact: true }).waitFor();
  // the stand-in reads the identity from the photos' bytes: the same identity means both
  // arrived as picked, the portrait side first
  const identity = identityFor(readFileSync(FRONT), readFileSync(BACK));
  for (const value of [identity.name, identity.idcard, identity.gender]) await dialog.getByText(value, { exact: true }).waitFor();
  await checkScreen(page, 'the identity dialog');
  // a tap beside the dialog closes it; the photos stay
  await page.touchscreen.tap(20, 120);
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('photo-back').waitFor();
  await shown(page, '下一步').tap();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await shown(page, '借款信息').waitFor();

  // a restart resumes at step two, as the service's progress says
  await page.reload();
  await page.getByTestId('quota-card').tap();
  await shown(page, '借款信息').waitFor();
  assert.equal(await page.getByText('身份识别').count(), 0);
  await checkScreen(page, 'step two');
  await expectTidyForm(page);

  // the leave dialog keeps the user here on "继续借款"
  await page.getByRole('button', { name: '返回' }).first().tap();
  await page.getByText('确定现在就要离开吗?').waitFor();
  for (const text of ['距离完成申请?', '预计仅需1分钟', '退出']) await page.getByText(text, { exact: true }).waitFor();
  await checkScreen(page, 'the leave dialog');
  await page.getByText('继续借款', { exact: true }).tap();
  await page.getByTestId('leave-dialog').waitFor({ state: 'detached' });

  // a missing answer, then a company phone too short, then an amount the service refuses
  await shown(page, '下一步').tap();
  await toast(page, '请输入期望借款金额（元）');
  await fillStepTwo(page, '999', true);
  await page.getByPlaceholder('请输入单位详细地址').tap();
  await toast(page, '公司电话输入错误请修改');
  await page.getByPlaceholder('请输入单位电话，如02155550000').tap();
  await page.keyboard.press('End');
  await page.keyboard.type('886666');
  await shown(page, '下一步').tap();
  await toast(page, '期望额度需在1000-200000元之间');
  await page.getByPlaceholder('请输入期望借款金额（元）').tap();
  await page.keyboard.press('End');
  await page.keyboard.type('00');
  await shown(page, '下一步').tap();
  await toast(page, '保存成功');
  await shown(page, '紧急联系人一').waitFor();
  const saved = basicSaves[basicSaves.length - 1];
  assert.deepEqual(
    [saved.quota, saved.region_code, saved.work_region_code, saved.company_phone, saved.house, saved.car, saved.credit, saved.job],
    [99900, 330100, 310100, '057188886666', 4, 1, 4, 4],
  );

  // step three: a one-character name warns when the focus moves on
  await checkScreen(page, 'step three');
  await fillStepThree(page);
  const secondName = page.getByPlaceholder('请输入联系人姓名', { exact: true }).nth(1);
  await secondName.tap();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.getByPlaceholder('请输入联系人手机号', { exact: true }).nth(1).tap();
  await toast(page, '姓名输入错误请修改');
  await secondName.tap();
  await page.keyboard.press('End');
  await page.keyboard.type('娜');
  // the browser's back button opens the leave dialog; the dimmed area closes it
  await page.goBack();
  await page.getByText('确定现在就要离开吗?').waitFor();
  await page.touchscreen.tap(20, 120);
  await page.getByTestId('leave-dialog').waitFor({ state: 'detached' });
  await shown(page, '下一步').tap();
  await toast(page, '保存成功');
  await page.getByRole('heading', { name: '申请额度' }).waitFor();
  await page.getByText('恭喜您通过额度初审').waitFor();
  assert.deepEqual(contactSaves[contactSaves.length - 1], {
    public: contactSaves[0].public,
    contact_type1: 1,
    contact_name1: '张伟',
    contact_phone1: '13912345678',
    contact_type2: 5,
    contact_name2: '李娜',
    contact_phone2: '13698765432',
  });
  assert.equal(orderSubmits.length, 0);

  // the log shows each personal value masked, never whole
  const log = app.consoleLines;
  const personal = [
    [TEST_PHONE, '138****8000'],
    [identity.name, `"${identity.name[0]}*"`],
    [identity.idcard, `${identity.idcard.slice(0, 6)}********${identity.idcard.slice(-4)}`],
    ['张伟', '"张*"'],
    ['李娜', '"李*"'],
    ['13912345678', '139****5678'],
    ['13698765432', '136****5432'],
    ['西湖区文三路100号', '"******"'],
    ['世纪大道1号', '"******"'],
  ];
  const unmasked = personal
    .map(([value]) => [value, log.filter((line) => line.includes(value)).length] as const)
    .filter(([, lines]) => lines > 0);
  assert.deepEqual(unmasked, [], 'lines of the log with the whole value');
  for (const [, masked] of personal) assert.ok(log.some((line) => line.includes(masked)), `the log shows ${masked}`);
});

test('plain mode: a failed submission keeps the user on step three; after a restart the order goes in', async () => {
  const context = await newAppContext(app);
  const page = await context.newPage();
  page.on('console', (message) => app.consoleLines.push(message.text()));
  const postsOf = countPosts(page);
  try {
    await app.control('/__test/application-switch', { name: 'orderSubmit', state: 'unsuccessful' });
    await page.goto(app.url);
    await signIn(page, PLAIN_PHONE);
    await page.getByTestId('quota-card').tap();
    await throughStepOne(page);
    await fillStepTwo(page, '50000');
    // a short company phone only warns; the save goes through
    await shown(page, '下一步').tap();
    await shown(page, '紧急联系人一').waitFor();
    await fillStepThree(page);
    await shown(page, '下一步').tap();
    await toast(page, '保存失败，请稍后再试');
    await shown(page, '紧急联系人一').waitFor();

    await app.control('/__test/application-switch', { name: 'orderSubmit', state: 'ok' });
    await page.reload();
    await page.getByTestId('quota-card').tap();
    // step two comes back with the stored answers
    await page.getByText('杭州市', { exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder('请输入单位全称').inputValue(), '杭州青禾科技有限公司');
    // number rows are not filled again: the amount is asked for once more
    await shown(page, '下一步').tap();
    await toast(page, '请输入期望借款金额（元）');
    await tapAndType(page, '请输入期望借款金额（元）', '50000');
    await shown(page, '下一步').tap();
    await shown(page, '紧急联系人一').waitFor();
    assert.equal(await page.getByPlaceholder('请输入联系人姓名').first().inputValue(), '张伟');
    const submitted = page.waitForResponse((response) => response.url().endsWith('/v1.0/app/order/submit'));
    await shown(page, '下一步').tap();
    assert.equal(((await (await submitted).json()) as { data: { success: boolean } }).data.success, true);
    // the submitted screen in plain mode: no product section, and no products asked for
    await page.getByRole('heading', { name: '申请提交成功' }).waitFor();
    await page.getByText('请耐心等待短信消息通知以及合').waitFor();
    await page.getByRole('button', { name: '返回首页' }).waitFor();
    assert.equal(await page.getByTestId('product-section').count(), 0);
    // with no product panel over the header's end, the button follows the header
    await whenStill(page);
    const [header, home] = await Promise.all([
      page.getByTestId('all_top_bg2').last().boundingBox(),
      page.getByRole('button', { name: '返回首页' }).boundingBox(),
    ]);
    assert.ok(header && home);
    assert.ok(home.y >= header.y + header.height, `"返回首页" at ${home.y}, the header ends at ${header.y + header.height}`);
    assert.equal(postsOf('/app/applied/info'), 0);
  } finally {
    await context.close();
  }
});

// plain script text: the test runner's compiler would add helpers the page does not have.
// Keeps every JPEG a canvas makes: the card camera's photos are drawn from the video that way.
const KEEP_CAMERA_PHOTOS = `(() => {
  const make = HTMLCanvasElement.prototype.toDataURL;
  window.__cameraPhotos = [];
  HTMLCanvasElement.prototype.toDataURL = function (...args) {
    const url = make.apply(this, args);
    if (url.startsWith('data:image/jpeg')) window.__cameraPhotos.push(url);
    return url;
  };
})()`;

async function cameraPhotos(page: Page): Promise<Buffer[]> {
  const urls = (await page.evaluate('window.__cameraPhotos')) as string[];
  return urls.map((url) => Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
}

/** Takes one side with the card camera: the sheet's "拍照", the named side, the shutter. */
async function takeWithCamera(page: Page, caption: string, sideText: string, check?: string): Promise<void> {
  await shown(page, caption).tap();
  await page.getByTestId('array-dialog').getByText('拍照', { exact: true }).tap();
  const camera = page.getByTestId('card-camera');
  await camera.getByText(sideText, { exact: true }).waitFor();
  const shutter = camera.getByRole('button', { name: '拍照' });
  await page.waitForFunction(() => document.querySelector('video')?.readyState === 4);
  await until('the shutter is ready', async () => !(await shutter.isDisabled()));
  if (check) await checkScreen(page, check);
  await shutter.tap();
  await camera.waitFor({ state: 'detached' });
}

test('card camera: both sides taken with the camera are uploaded as taken; closing it keeps the photo', async () => {
  const context = await newAppContext(app);
  await context.addInitScript(KEEP_CAMERA_PHOTOS);
  const page = await context.newPage();
  page.on('console', (message) => app.consoleLines.push(message.text()));
  try {
    await page.goto(app.url);
    await signIn(page, CAMERA_PHONE);
    await page.getByTestId('quota-card').tap();
    await page.getByText('身份识别').waitFor();

    await takeWithCamera(page, '点击上传人像面', '请将身份证人像面放入框内', 'the card camera');
    await page.getByTestId('photo-front').waitFor();
    await takeWithCamera(page, '点击上传国徽面', '请将身份证国徽面放入框内');
    await page.getByTestId('photo-back').waitFor();
    assert.ok(app.consoleLines.includes('host call isIDCard {"type":"1"}'));
    assert.ok(app.consoleLines.includes('host call isIDCard {"type":"0"}'));

    // the camera closed without a photo leaves the side's photo as it was
    await shown(page, '点击上传人像面').tap();
    await page.getByTestId('array-dialog').getByText('拍照', { exact: true }).tap();
    await page.getByTestId('card-camera').getByText('请将身份证人像面放入框内', { exact: true }).waitFor();
    await page.getByTestId('card-camera').getByRole('button', { name: '返回' }).tap();
    await page.getByTestId('card-camera').waitFor({ state: 'detached' });
    await page.getByTestId('photo-front').waitFor();

    // closed, the camera's picture is gone from the page
    assert.equal(await page.locator('video').count(), 0);

    // two photos, each a picture of the camera's frame
    const photos = await cameraPhotos(page);
    assert.equal(photos.length, 2);
    for (const photo of photos) {
      const { width = 0, height = 0, format } = await sharp(photo).metadata();
      assert.equal(format, 'jpeg');
      assert.ok(width >= 320 && height >= 240, `a photo of ${width}x${height}`);
    }
    assert.notDeepEqual(photos[0], photos[1]);

    await shown(page, '下一步').tap();
    const dialog = page.getByTestId('identity-dialog');
    await dialog.getByText('请确认\n您的身份信息').waitFor();
    // the stand-in reads the identity from the photos' bytes (a hash of both, in order; the
    // browser does not report a body of files to the test): this identity means it received
    // exactly the two photos taken, byte for byte, the portrait side first
    const identity = identityFor(photos[0], photos[1]);
    for (const value of [identity.name, identity.idcard, identity.gender]) await dialog.getByText(value, { exact: true }).waitFor();
  } finally {
    await context.close();
  }
});

/**
 * A phone photo the service would refuse: 2000×1500 pixels of noise, over 8 MiB as a JPEG, with
 * a red square in its stored top-left corner, and an EXIF orientation of 6 (shown turned a
 * quarter clockwise: 1500 wide, 2000 high, the red square top right).
 */
async function largeSidewaysPhoto(): Promise<Buffer> {
  const [width, height, square] = [2000, 1500, 300];
  const data = Buffer.alloc(width * height * 4);
  let seed = 23;
  const noise = () => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const isRed = x < square && y < square;
      data.set(isRed ? [230, 20, 20, 255] : [noise(), noise(), noise(), 255], at);
    }
  }
  const encoded = await sharp(data, { raw: { width, height, channels: 4 } }).jpeg({ quality: 100, chromaSubsampling: '4:4:4' }).toBuffer();
  // APP1 "Exif", big-endian TIFF, one entry: Orientation (0x0112), SHORT, 6
  const exif = Buffer.from([
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08,
    0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ]);
  return Buffer.concat([encoded.subarray(0, 2), exif, encoded.subarray(2)]);
}

/** The mean red, green and blue of a square of a decoded picture. */
function meanColour(picture: { width: number; data: Uint8Array }, left: number, top: number, side: number): number[] {
  const sum = [0, 0, 0];
  for (let y = top; y < top + side; y += 1) {
    for (let x = left; x < left + side; x += 1) for (let c = 0; c < 3; c += 1) sum[c] += picture.data[(y * picture.width + x) * 4 + c];
  }
  return sum.map((total) => Math.round(total / (side * side)));
}

test('album: a photo over 8 MiB is sent fitted, upright and in its shape; a photo within the limits is sent as picked', async () => {
  const large = await largeSidewaysPhoto();
  assert.ok(large.length > 8 * 1024 * 1024, `the fixture is ${large.length} bytes`);
  const context = await newAppContext(app);
  await context.addInitScript(KEEP_SAVED_JPEGS);
  const page = await context.newPage();
  try {
    await page.goto(app.url);
    await signIn(page, LARGE_PHOTO_PHONE);
    await page.getByTestId('quota-card').tap();
    await page.getByText('身份识别').waitFor();

    await choosePhoto(page, '点击上传人像面', { name: 'IMG_20260104_081500.jpg', mimeType: 'image/jpeg', buffer: large });
    await page.getByTestId('photo-front').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await choosePhoto(page, '点击上传国徽面', BACK);
    await page.getByTestId('photo-back').waitFor();

    // the fitted photo: a JPEG within 8 MiB, upright (1500 by 2000, the red square top right)
    const fitted = (await savedJpegs(page)).at(-1);
    assert.ok(fitted);
    assert.ok(fitted.length <= 8 * 1024 * 1024, `fitted to ${fitted.length} bytes`);
    const { data, info } = await sharp(fitted).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const picture = { width: info.width, height: info.height, data };
    assert.ok(Math.max(picture.width, picture.height) >= 1600, `fitted to ${picture.width}x${picture.height}`);
    assert.ok(Math.abs(picture.width / picture.height - 1500 / 2000) < 0.002, `fitted to ${picture.width}x${picture.height}`);
    const corner = Math.round((picture.width * 300) / 1500) - 8;
    const [red, green, blue] = meanColour(picture, picture.width - corner - 4, 4, corner);
    assert.ok(red > 180 && green < 70 && blue < 70, `top right is ${red},${green},${blue}`);

    await shown(page, '下一步').tap();
    const dialog = page.getByTestId('identity-dialog');
    await dialog.getByText('请确认\n您的身份信息').waitFor();
    // the stand-in reads the identity from the photos' bytes: this identity means it received
    // the fitted photo and the emblem side's file exactly as picked
    const identity = identityFor(fitted, readFileSync(BACK));
    for (const value of [identity.name, identity.idcard, identity.gender]) await dialog.getByText(value, { exact: true }).waitFor();
  } finally {
    await context.close();
  }
});
