// Android: the app closes as the tab shell's second back press closes it.
import { leaveApp } from './systemBack';
import type { LeaveOnRefusal } from './leaveOnRefusal.types';

export const leaveOnRefusal: LeaveOnRefusal = () => leaveApp();
