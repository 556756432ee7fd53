// Feedback: a text of up to 500 characters, and up to three pictures that stay on the device.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { pop } from '@/navigation/navigation';
import { screenWidth } from '@/config';
import { pickAlbumPhoto } from '@/platform/albumPhoto';
import { removePickedFile } from '@/platform/pickerCache';
import { showToast } from '@/platform/toast';
import { AppImage } from '@/ui/AppImage';
import { WIDTH_375 } from '@/ui/configuration';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { MyTitledPage } from '@/ui/MyTitledPage';
import { TextEntry } from '@/ui/TextEntry';
import { colors, fontSizes, pressedLooks, radii, spacing } from '@/ui/theme';
import { FeedbackPictures, MAX_PICTURES, type PickedPicture } from './FeedbackPictures';
import { sendFeedback } from './sendFeedback';

/** The longest text sent, in UTF-16 code units. */
export const MAX_FEEDBACK = 500;

/**
 * Holds the text and the pictures of one feedback. Only the text is handed to sendFeedback; the
 * pictures are files this screen owns, so each one must be deleted when it is removed, turned away
 * or left behind on closing.
 */
export function MyFeedbackVC() {
  const [content, setContent] = useState('');
  const [pictures, setPictures] = useState<PickedPicture[]>([]);
  // Keys only count up and are not reused: with 1, 2 and 3 shown and 2 removed, the next picture
  // gets 4, so React cannot mistake it for the removed one.
  const nextKey = useRef(1);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the change.
  const isPicking = useRef(false);
  // True until the screen unmounts. Work that resumes after an await or in a then reads it to
  // learn whether the screen is still there.
  const shown = useRef(true);
  // the picker's copies of the pictures live as long as they are on this screen
  const held = useRef<PickedPicture[]>([]);
  // Runs after every render, so that held matches the pictures drawn. Callbacks that outlive a
  // render read held, since their own pictures variable may be out of date.
  useLayoutEffect(() => {
    held.current = pictures;
  });
  useEffect(
    () => () => {
      // Runs on unmount only. A pick still open at this moment is not in held; the flag makes
      // onPick delete that copy itself once the album answers. Reading the ref here matters too,
      // as the pictures variable of this closure is the empty list of the first render.
      shown.current = false;
      for (const picture of held.current) removePickedFile(picture.uri);
    },
    [],
  );
  // the length in UTF-16 code units: one per Chinese character
  const count = content.length;

  // Opens the album for one picture, whether the add tile or a shown picture was tapped. Taps made
  // while a pick is open are ignored.
  const onPick = async () => {
    if (isPicking.current) return;
    isPicking.current = true;
    const uri = await pickAlbumPhoto();
    isPicking.current = false;
    if (uri === undefined) return;
    // Checked after the await, because the screen may have closed in the meantime, and because a
    // tap on a picture opens the album even when all places are taken. With three held, 3 >= 3
    // holds and the new copy is deleted instead of shown.
    if (!shown.current || held.current.length >= MAX_PICTURES) {
      removePickedFile(uri);
      return;
    }
    const next = [...held.current, { key: nextKey.current++, uri }];
    // Written at once and not left to the layout effect, so that a removal or an unmount before
    // the next render already counts this picture.
    held.current = next;
    setPictures(next);
  };

  // Takes the picture out of the list and then deletes its file. A second press for a key that is
  // already gone finds nothing and returns, so no file is deleted twice.
  const onRemove = (key: number) => {
    const removed = held.current.find((picture) => picture.key === key);
    if (!removed) return;
    const next = held.current.filter((picture) => picture !== removed);
    held.current = next;
    setPictures(next);
    removePickedFile(removed.uri);
  };

  // Checks the length as typed, without trimming: an empty text is stopped, three spaces are sent,
  // 500 units pass and 501 do not. A text that fails a check causes no request.
  const onSubmit = () => {
    if (count === 0) {
      showToast('请您输入您要反馈的内容');
      return;
    }
    if (count > MAX_FEEDBACK) {
      showToast('超过最大反馈限制,请精简您的意见或者建议,保持在500字以内');
      return;
    }
    // The text stays in the field whatever the answer. A refusal gets a general line in place of
    // the service's message, and a result that is neither ok nor refused ends here without a
    // toast. The thanks are shown even if the user has left; only pop depends on the screen.
    void sendFeedback(content).then((result) => {
      if (result.kind === 'refused') showToast('请稍后再试');
      if (result.kind !== 'ok') return;
      showToast('您的反馈我们已收到,我们会仔细审查每一条反馈');
      // a user who already went back is not taken back a second screen
      if (shown.current) pop();
    });
  };

  const u = WIDTH_375();
  // The card is centred, so 15 * u stays free on each side. With u at 1 and a screen 375 wide the
  // card is 345, and 313 remain for the pictures after the padding of 16 on both sides.
  const cardWidth = screenWidth.get() - 30 * u;
  const cardPadding = 16 * u;
  const card = [styles.card, { width: cardWidth, borderRadius: radii.l * u, padding: cardPadding }];
  // One element drawn in both cards. It has no state of its own, so using it twice is fine.
  const heading = (
    <View style={styles.headingRow}>
      <View style={[styles.bar, { width: 4 * u, height: 14 * u, borderRadius: 2 * u, marginRight: spacing.s * u }]} />
      <Text accessibilityRole="header" style={[styles.heading, { fontSize: fontSizes.subtitle * u }]}>
        问题-描述
      </Text>
    </View>
  );

  // Taps are persisted as handled so that the submit button and the picture tiles react to the
  // first tap while the keyboard is open. The first card's negative top margin pulls it 36 * u up
  // over the 130 * u high header picture, so it starts at 94 * u.
  return (
    <MyTitledPage title="投诉与建议" onBack={pop}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: spacing.xxl * u }}>
        <DismissKeyboardView>
          <View style={{ height: 130 * u }}>
            <AppImage
              name="my_feedback_top_bg"
              resizeMode="cover"
              style={[styles.headerBg, { width: screenWidth.get(), height: 130 * u }]}
            />
            <View style={[styles.header, { paddingHorizontal: 22 * u, paddingTop: 22 * u }]}>
              <View style={styles.fill}>
                <Text style={[styles.title, { fontSize: fontSizes.hero * u }]}>意见反馈</Text>
                <Text style={[styles.subtitle, { fontSize: fontSizes.small * u, marginTop: spacing.s * u }]}>您的建议对我们来说很重要</Text>
              </View>
              <AppImage name="my_feedback_top_small" style={{ width: 64 * u, height: 64 * u }} />
            </View>
          </View>

          <View style={[card, { marginTop: -36 * u }]}>
            {heading}
            <TextEntry
              accessibilityLabel="问题描述"
              // the borderless field reaches into the card's padding, so that its text stays in line
              // with the heading and its focus ring, rounded, keeps clear of the text
              boxStyle={{ height: 156 * u, marginTop: spacing.s * u, marginHorizontal: -8 * u, padding: spacing.sm * u, borderRadius: 8 * u }}
              style={[styles.input, { fontSize: fontSizes.body * u }]}
              value={content}
              onChangeText={setContent}
              multiline
              textAlignVertical="top"
              placeholder="请详细描述您遇到的问题，以便我们提供更好的服务"
              placeholderTextColor={colors.hint}
            />
            <Text
              testID="feedback-counter"
              style={[styles.counter, { fontSize: fontSizes.caption * u }, count > MAX_FEEDBACK && styles.over]}
            >{`${count}/${MAX_FEEDBACK}`}</Text>
          </View>

          <View style={[card, { marginTop: spacing.ml * u }]}>
            <View style={styles.headingRow}>
              {heading}
              <Text style={[styles.optional, { fontSize: fontSizes.caption * u }]}>（选填，最多3张）</Text>
            </View>
            <View style={{ marginTop: spacing.ml * u }}>
              <FeedbackPictures
                pictures={pictures}
                width={cardWidth - cardPadding * 2}
                onPick={() => void onPick()}
                onRemove={onRemove}
              />
            </View>
          </View>

          <Pressable
            accessibilityRole="button"
            onPress={onSubmit}
            style={({ pressed }) => [
              styles.submit,
              { width: cardWidth, height: 48 * u, borderRadius: 24 * u, marginTop: spacing.xxl * u },
              pressed && styles.pressed,
            ]}
          >
            <AppImage name="my_feedback_submit_bg" resizeMode="stretch" style={StyleSheet.absoluteFill} />
            <Text style={[styles.submitText, { fontSize: fontSizes.heading * u }]}>提交</Text>
          </Pressable>
        </DismissKeyboardView>
      </ScrollView>
    </MyTitledPage>
  );
}

/**
 * Sizes that scale with u are set inline above, as this sheet is built once when the module loads.
 * The submit button needs its hidden overflow to clip the stretched background picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBg: { position: 'absolute', top: 0, left: 0 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { color: colors.white, fontWeight: 'bold' },
  subtitle: { color: colors.softWhite },
  card: { alignSelf: 'center', backgroundColor: colors.white },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: colors.headingBar },
  heading: { color: colors.title, fontWeight: 'bold' },
  optional: { color: colors.lightText },
  // the browser draws no focus ring: the card is the field's frame
  // the box's padding is the entry's: none of its own on top
  input: { color: colors.title },
  counter: { alignSelf: 'flex-end', color: colors.mutedText },
  over: { color: colors.overLimit },
  submit: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: pressedLooks.standard,
  submitText: { color: colors.white, fontWeight: 'bold' },
});
