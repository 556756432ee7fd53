// Android: every line is written at once; a release build has no console calls at all.
import type { LogInOrder } from './logInOrder.types';

export const logInOrder: LogInOrder = (write) => write();
