// Android draws on its own thread and schedules the render of an answer itself: the update
// runs as usual.
import type { RenderAtOnce } from './renderAtOnce.types';

export const renderAtOnce: RenderAtOnce = (update) => update();
