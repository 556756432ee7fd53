// Reaching the pre-approval screen as a user does: the home feed's quota card, through the
// application gate.
import type { Page } from 'playwright-core';

export interface Progress {
  finished: boolean;
  can_form: boolean;
  applied: boolean;
}

/**
 * Answers the gate's progress query for this page with `progress()`, for tests that start at
 * the end of the application: the steps before it are another spec's.
 */
export async function standInProgress(page: Page, progress: () => Progress): Promise<void> {
  await page.route('**/v1.0/app/idcard/info', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '200', msg: '成功', data: progress() }) }),
  );
}

/** Taps the quota card of the home tab in front and waits for the pre-approval screen. */
export async function openPreApproval(page: Page): Promise<void> {
  await page.getByTestId('quota-card').last().tap();
  await page.getByText('恭喜您通过额度初审').last().waitFor();
}
