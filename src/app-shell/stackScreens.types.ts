import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { RootStackParamList, RouteName } from '@/navigation/routes';

/**
 * The screens of the one stack, by route name: every route has its screen, and each screen
 * takes that route's arguments.
 */
export type StackScreens = { [N in RouteName]: ComponentType<NativeStackScreenProps<RootStackParamList, N>> };
