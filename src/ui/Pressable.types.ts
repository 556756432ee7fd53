import type { ReactNode, Ref } from 'react';
import type { PressableProps, View } from 'react-native';

/** The app's pressable area: its pressed look shows as the finger lands. */
export type AppPressable = (props: PressableProps & { ref?: Ref<View> }) => ReactNode;
