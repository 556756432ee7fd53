// Reaching the pre-approval screen as a user does: the home feed's quota card, through the
// application gate.
import type { Page } from 'playwright-core';

/** Taps the quota card of the home tab in front and waits for the pre-approval screen. */
export async function openPreApproval(page: Page): Promise<void> {
  await page.getByTestId('quota-card').last().tap();
  await page.getByText('恭喜您通过额度初审').last().waitFor();
}
