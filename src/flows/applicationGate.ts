// Where the quota card of the home feed and the application entry of the my tab lead: one
// table, read top to bottom, with a column per entry.
import { push } from '@/navigation/navigation';
import type { P0Model } from '@/records/application_model';
import { showToast } from '@/platform/toast';
import { nowUserModel } from '@/session/UserModelTool';
import { getUserBaseInfoData, userIsHaveIdCard } from './applicationQueries';

export type GateEntry = 'home' | 'my';

export type GateOutcome =
  | { open: 'HomeApplyFirstVC' }
  /** Step two, with the freshly loaded form. */
  | { open: 'HomeApplydSecondVC' }
  | { open: 'HomeApplySuccessOverVC' }
  | { open: 'HomeApplySuccessVC' }
  | { toast: string };

export const SUBMITTED_TOAST = '您的申请已提交，请耐心等待审核结果并保持您的电话通畅';
export const LOCKED_TOAST = '您的信息已提交，信息有效时间30天，暂时无法修改，请稍后重试';

interface GateRow {
  when(progress: P0Model, isPlainUser: boolean): boolean;
  /** Undefined: this entry does not consult the row. */
  home?: GateOutcome;
  my?: GateOutcome;
}

const GATE: GateRow[] = [
  { when: (p) => p.finished !== true, home: { open: 'HomeApplyFirstVC' }, my: { open: 'HomeApplyFirstVC' } },
  { when: (p) => p.can_form === true, home: { open: 'HomeApplydSecondVC' }, my: { open: 'HomeApplydSecondVC' } },
  { when: (_, isPlainUser) => isPlainUser, home: { toast: SUBMITTED_TOAST } },
  { when: (p) => p.applied === true, home: { open: 'HomeApplySuccessOverVC' } },
];

/** When no row above matches. */
const OTHERWISE: Record<GateEntry, GateOutcome> = { home: { open: 'HomeApplySuccessVC' }, my: { toast: LOCKED_TOAST } };

/** The first row that matches and that the entry consults. */
export function gateOutcome(entry: GateEntry, progress: P0Model, isPlainUser: boolean): GateOutcome {
  const row = GATE.find((candidate) => candidate[entry] !== undefined && candidate.when(progress, isPlainUser));
  return row?.[entry] ?? OTHERWISE[entry];
}

/**
 * Asks the service for the progress and opens the matching screen. Resolves when that screen
 * has left the stack (`onReturn` is then called, unless a new start removed the entry's screen
 * too), or at once when only a toast shows.
 */
export async function runApplicationGate(entry: GateEntry, onReturn?: () => void): Promise<void> {
  const progress = await userIsHaveIdCard();
  const outcome = gateOutcome(entry, progress, nowUserModel.get().a === true);
  if ('toast' in outcome) {
    showToast(outcome.toast);
    return;
  }
  const departure =
    outcome.open === 'HomeApplydSecondVC'
      ? await push('HomeApplydSecondVC', { form: await getUserBaseInfoData() })
      : await push(outcome.open);
  if (departure !== 'removed') onReturn?.();
}
