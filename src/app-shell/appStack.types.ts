// The one navigation stack's factory: the native stack's API on both platforms.
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

export type CreateAppStack = typeof createNativeStackNavigator;
