// Browser: a page that was opened afresh has nothing to go back to, so the app stays and
// the privacy guide shows again.
import type { LeaveOnRefusal } from './leaveOnRefusal.types';

export const leaveOnRefusal: LeaveOnRefusal = () => {
  console.log('退出应用: the browser page stays open');
};
