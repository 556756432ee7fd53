// Browser build: an answer's update is rendered in the answer's own task. Left to the
// scheduler, its render waited behind the browser's next frame, which drew nothing new.
import { flushSync } from 'react-dom';
import type { RenderAtOnce } from './renderAtOnce.types';

export const renderAtOnce: RenderAtOnce = (update) => flushSync(update);
