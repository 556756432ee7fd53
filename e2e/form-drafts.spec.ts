import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { newAppContext, openApp, signIn, tapAndType, type OpenApp } from './helpers/app';
import { choose, pickCity, shown, throughStepOne } from './helpers/formSteps';
import { until } from './helpers/wait';

const RESTORED = '已为您恢复上次未保存的内容';

let app: OpenApp;

before(async () => {
  app = await openApp({ scenario: 'default', navigate: false });
});
after(() => app.close());

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor();
const entry = (page: Page, hint: string, nth = 0) => page.getByPlaceholder(hint, { exact: true }).nth(nth);




/** From the home feed's quota card through step one to step two. */
async function toStepTwo(page: Page): Promise<void> {
  await page.getByTestId('quota-card').tap();
  await throughStepOne(page);
}

/** The app's stored values whose key starts so, as the page keeps them. */
const storedDrafts = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.startsWith('form_draft_'))));

/** Waits until the drafts kept differ from `before`: the pause after the last change has passed. */
async function draftWritten(page: Page, before: Record<string, string>): Promise<Record<string, string>> {
  let now: Record<string, string> = before;
  await until('the draft is written', async () => {
    now = await storedDrafts(page);
    return JSON.stringify(now) !== JSON.stringify(before) && Object.keys(now).length > 0;
  });
  return now;
}

async function inNewContext(run: (page: Page, context: BrowserContext) => Promise<void>): Promise<void> {
  const context = await newAppContext(app);
  const page = await context.newPage();
  try {
    await page.goto(app.url);
    await run(page, context);
  } finally {
    await context.close();
  }
}

/** The rest of step two, after what the draft brought back. */
async function finishStepTwo(page: Page): Promise<void> {
  await choose(page, '请选择借款用途', '日常消费');
  await choose(page, '请选择借款期限', '12个月');
  await choose(page, '请选择婚姻状况', '已婚');
  await choose(page, '请选择住房类型', '租房');
  await tapAndType(entry(page, '请输入详细居住地址，如街道、门牌号'), '西湖区文三路100号');
  await choose(page, '请选择芝麻分', '700分以上');
  await choose(page, '请选择单位性质', '民营企业');
  await pickCity(page, '请选择单位所在城市', '上海市', '上海市');
  await tapAndType(entry(page, '请输入单位详细地址'), '浦东新区世纪大道1号');
  await choose(page, '请选择月收入', '8000-15000元');
  const phone = entry(page, '请输入单位电话，如02155550000');
  // the first tap only arms the company phone's check
  await phone.tap();
  await tapAndType(phone, '057188886666');
}

test('what was typed on steps two and three comes back after a reload, sealed meanwhile, until it is saved', async () => {
  await inNewContext(async (page) => {
    await signIn(page, '13500135001');
    await toStepTwo(page);
    const empty = await storedDrafts(page);

    await tapAndType(entry(page, '请输入期望借款金额（元）'), '50000');
    await choose(page, '请选择学历', '本科');
    await pickCity(page, '请选择居住城市', '浙江省', '杭州市');
    await tapAndType(entry(page, '请输入单位全称'), '杭州青禾科技有限公司');
    await shown(page, '有房产').tap();
    const kept = await draftWritten(page, empty);
    // nothing typed can be read where it is kept
    for (const typed of ['杭州青禾科技有限公司', '50000', '杭州市', '330100', 'company_name']) {
      assert.ok(!JSON.stringify(kept).includes(typed), `the stored draft shows ${typed}`);
    }

    // a reload is a restart: back through the quota card to step two, with the entries
    await page.reload();
    await page.getByTestId('quota-card').tap();
    await toast(page, RESTORED);
    await shown(page, '杭州市').waitFor();
    await shown(page, '本科').waitFor();
    assert.equal(await entry(page, '请输入期望借款金额（元）').inputValue(), '50000');
    assert.equal(await entry(page, '请输入单位全称').inputValue(), '杭州青禾科技有限公司');
    assert.equal(await page.getByRole('checkbox', { name: '有房产' }).isChecked(), true);

    await finishStepTwo(page);
    const saved = page.waitForRequest((request) => request.url().endsWith('/v1.0/app/baseinfo/save'));
    await shown(page, '下一步').tap();
    await toast(page, '保存成功');
    assert.deepEqual(
      (({ quota, education, region_code, company_name, house }) => ({ quota, education, region_code, company_name, house }))(
        (await saved).postDataJSON() as Record<string, unknown>,
      ),
      { quota: 50000, education: 4, region_code: 330100, company_name: '杭州青禾科技有限公司', house: 4 },
    );
    await shown(page, '紧急联系人一').waitFor();
    // the saved step's draft has gone
    await until('step two\'s draft goes', async () => Object.keys(await storedDrafts(page)).every((key) => !key.endsWith('_2')));

    // step three: contacts typed, then a reload
    const beforeContacts = await storedDrafts(page);
    await choose(page, '请选择关系', '父母', 0);
    const name = entry(page, '请输入联系人姓名');
    await name.tap();
    await tapAndType(name, '张伟');
    const contactPhone = entry(page, '请输入联系人手机号');
    await contactPhone.tap();
    await tapAndType(contactPhone, '13912345678');
    await draftWritten(page, beforeContacts);
    await page.reload();
    // the service says step two may be changed: the quota card opens it, saved as it was
    await page.getByTestId('quota-card').tap();
    await shown(page, '杭州市').waitFor();
    assert.equal(await page.getByText(RESTORED).count(), 0);
    await tapAndType(entry(page, '请输入期望借款金额（元）'), '50000');
    await shown(page, '下一步').tap();
    await shown(page, '紧急联系人一').waitFor();
    await toast(page, RESTORED);
    assert.equal(await entry(page, '请输入联系人姓名').inputValue(), '张伟');
    assert.equal(await entry(page, '请输入联系人手机号').inputValue(), '13912345678');
    await shown(page, '父母').waitFor();

    // the second contact, then the save ends on the pre-approval screen and drops the draft
    // the first row shows its choice now: the second is the one still asking
    await choose(page, '请选择关系', '朋友', 0);
    const secondName = entry(page, '请输入联系人姓名', 1);
    await secondName.tap();
    await tapAndType(secondName, '李娜');
    const secondPhone = entry(page, '请输入联系人手机号', 1);
    await secondPhone.tap();
    await tapAndType(secondPhone, '13698765432');
    await shown(page, '下一步').tap();
    await page.getByText('恭喜您通过额度初审').waitFor();
    await until('every draft goes', async () => Object.keys(await storedDrafts(page)).length === 0);
  });
});

test('the leave dialog keeps the draft; sign-out drops it, and another account on the phone finds nothing', async () => {
  await inNewContext(async (page) => {
    await signIn(page, '13500135002');
    await toStepTwo(page);
    // after a restart the quota card opens step two straight from the home feed
    await page.reload();
    await page.getByTestId('quota-card').tap();
    await shown(page, '借款信息').waitFor();
    const empty = await storedDrafts(page);
    await tapAndType(entry(page, '请输入单位全称'), '青禾农业');
    await choose(page, '请选择学历', '大专');
    await draftWritten(page, empty);

    // leaving through the leave dialog, and coming back through the quota card
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByText('退出', { exact: true }).tap();
    await page.getByTestId('quota-card').tap();
    await toast(page, RESTORED);
    assert.equal(await entry(page, '请输入单位全称').inputValue(), '青禾农业');
    await shown(page, '大专').waitFor();

    // typed last, and kept at once when the screen goes
    await entry(page, '请输入单位全称').tap();
    await page.keyboard.press('End');
    await page.keyboard.type('公司');
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByText('退出', { exact: true }).tap();
    await page.getByTestId('quota-card').tap();
    await toast(page, RESTORED);
    assert.equal(await entry(page, '请输入单位全称').inputValue(), '青禾农业公司');
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByText('退出', { exact: true }).tap();

    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByLabel('设置').tap();
    await page.getByText('账户管理', { exact: true }).tap();
    await page.getByText('退出登录').tap();
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('账号退出成功').waitFor();
    assert.deepEqual(await storedDrafts(page), {});

    // another account on the same phone
    await signIn(page, '13500135003');
    await toStepTwo(page);
    const other = await storedDrafts(page);
    await tapAndType(entry(page, '请输入期望借款金额（元）'), '3000');
    await draftWritten(page, other);
    assert.equal(await page.getByText(RESTORED).count(), 0);
    assert.equal(await entry(page, '请输入单位全称').inputValue(), '');
    assert.equal(await shown(page, '大专').count(), 0);
  });
});
