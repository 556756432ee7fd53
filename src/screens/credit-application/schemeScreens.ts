// The pre-approval and result screens, as the stack registers them.
export { HomeApplySuccessVC } from './HomeApplySuccessVC';
export { HomeApplySuccessOverVC } from './HomeApplySuccessOverVC';
export { HomeApplyFailOverVC } from './HomeApplyFailOverVC';
