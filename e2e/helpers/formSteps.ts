// The ways a user fills the application's steps: a choice sheet, the city picker and the album.
import path from 'node:path';
import type { Page } from 'playwright-core';

/** The card photos the tests pick from the album (tools/draw-fixtures.mjs draws them). */
export const CARD_FRONT = path.join(__dirname, '..', 'fixtures', 'idcard-front.jpg');
export const CARD_BACK = path.join(__dirname, '..', 'fixtures', 'idcard-back.png');

/** Runs while a sheet or picker is open, before the user taps in it (an accessibility check, say). */
export type WhileOpen = () => Promise<void>;

/** The visible element with exactly this text: the screens below the top one stay in the page. */
export const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Picks an option from a row's choice sheet. */
export async function choose(page: Page, rowHint: string, option: string, nth = 0, whileOpen?: WhileOpen): Promise<void> {
  await shown(page, rowHint).nth(nth).tap();
  const sheet = page.getByTestId('array-dialog');
  if (whileOpen) {
    await sheet.getByText(option, { exact: true }).waitFor();
    await whileOpen();
  }
  await sheet.getByText(option, { exact: true }).tap();
  await sheet.waitFor({ state: 'detached' });
}

/** Picks a city through the two columns of the city picker and confirms it. */
export async function pickCity(page: Page, rowHint: string, province: string, city: string, whileOpen?: WhileOpen): Promise<void> {
  await shown(page, rowHint).tap();
  const picker = page.getByTestId('city-picker');
  if (whileOpen) {
    await picker.getByTestId('picker-provinces').getByText(province, { exact: true }).waitFor();
    await whileOpen();
  }
  await picker.getByTestId('picker-provinces').getByText(province, { exact: true }).tap();
  await picker.getByTestId('picker-cities').getByText(city, { exact: true }).tap();
  await picker.getByText('确定', { exact: true }).tap();
  await picker.waitFor({ state: 'detached' });
}

/** Picks a photo for one side of the identity card from the album, through the sheet. */
export async function choosePhoto(
  page: Page,
  caption: string,
  file: string | { name: string; mimeType: string; buffer: Buffer },
  whileOpen?: WhileOpen,
): Promise<void> {
  await shown(page, caption).tap();
  const source = page.getByTestId('array-dialog').getByText('从相册选取', { exact: true });
  if (whileOpen) {
    await source.waitFor();
    await whileOpen();
  }
  const chooser = page.waitForEvent('filechooser');
  await source.tap();
  await (await chooser).setFiles(file);
}

/** Step one as a user goes through it: both card photos from the album, "下一步", "确认", up to step two. */
export async function throughStepOne(page: Page): Promise<void> {
  await page.getByText('身份识别').waitFor();
  await choosePhoto(page, '点击上传人像面', CARD_FRONT);
  await page.getByTestId('photo-front').waitFor();
  await choosePhoto(page, '点击上传国徽面', CARD_BACK);
  await page.getByTestId('photo-back').waitFor();
  await shown(page, '下一步').tap();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await shown(page, '借款信息').waitFor();
}
