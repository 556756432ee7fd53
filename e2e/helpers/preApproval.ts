// Reaching the pre-approval screen as a user does: the home feed's quota card, through the
// application gate.
import type { Page } from 'playwright-core';

export interface Progress {
  finished: boolean;
  can_form: boolean;
  applied: boolean;
}

/**
 * Sets flags of the service's answer to the gate's progress query for this page, for tests
 * that start at the end of the application (the steps before it are another spec's); the
 * flags not given stay the service's own.
 */
export async function standInProgress(page: Page, progress: Partial<Progress>): Promise<void> {
  await page.route('**/v1.0/app/idcard/info', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { code: string; data?: Record<string, unknown> };
    if (answer.code === '200') answer.data = { ...answer.data, ...progress };
    await route.fulfill({ response, json: answer });
  });
}

/** Taps the quota card of the home tab in front and waits for the pre-approval screen. */
export async function openPreApproval(page: Page): Promise<void> {
  await page.getByTestId('quota-card').last().tap();
  await page.getByText('恭喜您通过额度初审').last().waitFor();
}
