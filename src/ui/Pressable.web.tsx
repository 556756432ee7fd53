// Browser build: the library holds a pressed look back for 50 ms after the finger lands (so
// that a scroll's first touch does not flash it), which left a tap's first answer to come 80
// to 140 ms after it at the bench's speed. Like Android, the look shows at once.
import { Pressable as LibraryPressable } from 'react-native';
import type { AppPressable } from './Pressable.types';

// the browser library's own name for the delay, unknown to the shared types
const WebPressable = LibraryPressable as unknown as (props: Parameters<AppPressable>[0] & { delayPressIn: number }) => ReturnType<AppPressable>;

export const Pressable: AppPressable = (props) => <WebPressable delayPressIn={0} {...props} />;
