import type { ComponentType } from 'react';
import type { RouteName } from './routes';

/** The screens of the one stack, by route name. */
export type StackScreens = Partial<Record<RouteName, ComponentType<any>>>;
