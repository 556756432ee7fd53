// The feedback screen's picture grid: the picked pictures with their close marks, then the
// add tile while fewer than the limit are picked.
import { Image, StyleSheet, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { AppImage } from '@/ui/AppImage';
import { WIDTH_375 } from '@/ui/configuration';
import { colors, radii } from '@/ui/theme';
import { padToTarget } from '@/ui/touchTarget';

export const MAX_PICTURES = 3;
const COLUMNS = 3;

export interface PickedPicture {
  key: number;
  uri: string;
}

interface Props {
  pictures: PickedPicture[];
  /** The width the grid fills. */
  width: number;
  onPick(): void;
  onRemove(key: number): void;
}

export function FeedbackPictures({ pictures, width, onPick, onRemove }: Props) {
  const u = WIDTH_375();
  const gap = 10 * u;
  const side = Math.floor((width - gap * (COLUMNS - 1)) / COLUMNS);
  const tile = { width: side, height: side, borderRadius: radii.m * u };
  const mark = 20 * u;
  return (
    <View style={[styles.grid, { width, gap }]}>
      {pictures.map((picture) => (
        <Pressable key={picture.key} testID="feedback-picture" onPress={onPick} style={[styles.tile, tile]}>
          <Image testID="feedback-picture-image" source={{ uri: picture.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            hitSlop={6}
            onPress={() => onRemove(picture.key)}
            // the target reaches into the picture from the corner; the mark stays where it is drawn
            style={[styles.close, closeTarget(mark)]}
          >
            <AppImage name="feed_back_close" style={{ width: mark, height: mark }} />
          </Pressable>
        </Pressable>
      ))}
      {pictures.length < MAX_PICTURES ? (
        <Pressable accessibilityRole="button" accessibilityLabel="添加图片" onPress={onPick} style={[styles.tile, tile]}>
          <AppImage name="my_feedback_add" style={{ width: side, height: side }} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The close mark's target: grown to the left and down only, since the corner clips the rest. */
function closeTarget(mark: number) {
  const { minWidth = mark } = padToTarget({ width: mark, height: mark });
  const extra = Number(minWidth) - mark;
  return { width: mark + extra, height: mark + extra, paddingLeft: extra, paddingBottom: extra };
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { overflow: 'hidden', backgroundColor: colors.field },
  close: { position: 'absolute', top: 0, right: 0 },
});
