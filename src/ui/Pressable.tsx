// The app's pressable area. Android shows a pressed look as soon as the finger lands.
import { Pressable as LibraryPressable } from 'react-native';
import type { AppPressable } from './Pressable.types';

export const Pressable: AppPressable = LibraryPressable;
