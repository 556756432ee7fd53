// Step one of the application: both sides of the identity card, uploaded together; the
// identity read from them is confirmed in a dialog before the form opens.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { pop, push } from '@/navigation/navigation';
import { preloadScreen } from '@/navigation/preloadScreen';
import { useBackAction } from '@/ui/screenBackKey';
import { discardPhotoFiles } from '@/platform/cardPhotoFiles';
import type { PhotoFile } from '@/platform/cardPhotoFiles.types';
import { useNoScreenCapture } from '@/platform/screenCapture';
import { showToast, useToastClearance } from '@/platform/toast';
import type { IdentifyInitModel } from '@/records/application_model';
import { afterPressShown } from '@/ui/afterPressShown';
import { AppBar } from '@/ui/AppBar';
import { AppDialog } from '@/ui/AppDialog';
import { AppImage } from '@/ui/AppImage';
import { WIDTH_375 } from '@/ui/configuration';
import { useShowAnArrayDialog } from '@/ui/ShowAnArrayDialog';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { WideButton } from '@/ui/WideButton';
import { getUserBaseInfoData } from '@/flows/applicationQueries';
import { NO_PHOTOS, missingSide, upImgage, type CardPhotos } from './cardPhotos';
import { StepIndicator } from './StepIndicator';
import { _pickImage, takeCardCameraPhoto } from './takeCardPhoto';
import { uploadIdCardPhotos } from './uploadIdCardPhotos';

/**
 * `upImages` goes by position: 0 is the album, 1 the camera, and 2 matches no branch, so it merely
 * closes the choice. Reordering these texts means changing the indexes there too.
 */
const SOURCES = ['从相册选取', '拍照', '取消'];

export function HomeApplyFirstVC() {
  const u = WIDTH_375();
  // the photo checks' toasts answer a tap on "下一步": they keep clear of it
  const nextArea = useToastClearance();
  const [photos, setPhotos] = useState<CardPhotos>(NO_PHOTOS);
  const [identity, setIdentity] = useState<IdentifyInitModel | null>(null);
  const sources = useShowAnArrayDialog();
  // every photo file this step has held, removed when the step is left
  const files = useRef<PhotoFile[]>([]);
  const shown = useRef(true);
  // a second tap while the upload or the form query runs must not send or open twice
  const busy = useRef(false);

  // step two comes next: its script loads while the photos are taken
  useEffect(() => preloadScreen('HomeApplydSecondVC'), []);
  useEffect(
    () => () => {
      shown.current = false;
      discardPhotoFiles(files.current);
    },
    [],
  );

  // the card photos and the identity read from them stay out of screenshots, recordings and
  // the recent-apps thumbnail
  useNoScreenCapture();

  // back leaves without asking (the identity dialog closes first, by its own listener)
  useBackAction(pop);

  const take = (file: PhotoFile | undefined, isFront: boolean) => {
    if (!file) return;
    files.current.push(file);
    if (!shown.current) {
      discardPhotoFiles([file]);
      return;
    }
    setPhotos((current) => upImgage(current, file, isFront));
  };

  const upImages = (isFront: boolean) =>
    sources.show(SOURCES, (_, index) => {
      if (index === 0) void _pickImage().then((file) => take(file, isFront));
      if (index === 1) void takeCardCameraPhoto(isFront).then((file) => take(file, isFront));
    });

  const upAllImages = async () => {
    if (photos.list.length !== 2 || busy.current) return;
    busy.current = true;
    const outcome = await uploadIdCardPhotos(photos.list).finally(() => {
      busy.current = false;
    });
    if (!outcome || !shown.current) return;
    if ('toast' in outcome) showToast(outcome.toast);
    else setIdentity(outcome.identity);
  };

  const next = () => {
    const missing = missingSide(photos);
    if (missing) showToast(missing);
    else void upAllImages();
  };

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    const form = await getUserBaseInfoData().finally(() => {
      busy.current = false;
    });
    if (!shown.current) return;
    setIdentity(null);
    void push('HomeApplydSecondVC', { form });
  };

  // the form's request and its loading overlay wait for the frame that shows the press (made in
  // the tap, they held that frame back); a dialog closed or a step left meanwhile asks nothing
  const dialogOpen = useRef(false);
  useLayoutEffect(() => {
    dialogOpen.current = identity !== null;
  });
  const onConfirm = () => afterPressShown(() => shown.current && dialogOpen.current && void confirm());

  const slotWidth = 150 * u;
  // the picture's own proportions, 150 by 95
  const frame = { width: slotWidth, height: (slotWidth * 95) / 150 };
  const slot = (isFront: boolean) => {
    const chosen = isFront ? photos.frontChosen && photos.frontPath !== '' : photos.backChosen && photos.backPath !== '';
    const path = isFront ? photos.frontPath : photos.backPath;
    return (
      <Pressable
        testID={isFront ? 'photo-slot-front' : 'photo-slot-back'}
        accessibilityRole="button"
        onPress={() => upImages(isFront)}
        style={[styles.slot, { width: slotWidth }]}
      >
        <View style={frame}>
          <AppImage name={isFront ? 'home_apply_card_zheng' : 'home_apply_card_fan'} style={frame} resizeMode="contain" />
          {chosen && (
            <>
              <Image
                testID={isFront ? 'photo-front' : 'photo-back'}
                source={{ uri: path }}
                // inside the chosen mark's outer edge (its frame is a 2-wide stroke at 1.5, radius 8), so
                // no edge or corner of the photo shows outside the frame
                style={[
                  styles.layer,
                  { left: 0.5 * u, top: 0.5 * u, width: frame.width - u, height: frame.height - u, borderRadius: 9 * u },
                ]}
                resizeMode="cover"
              />
              <AppImage name="home_apply_idcard_over" style={[frame, styles.layer]} resizeMode="stretch" />
            </>
          )}
        </View>
        {/* at the same height whether or not the side is chosen: the two captions stay in line */}
        <Text style={[styles.caption, { fontSize: fontSizes.body * u, marginTop: spacing.m * u }]}>
          {isFront ? '点击上传人像面' : '点击上传国徽面'}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.page}>
      <AppBar title="额度申请" onBack={pop} style={styles.bar} />
      <ScrollView contentContainerStyle={{ paddingBottom: spacing.xxl * u }}>
        <View style={[styles.banner, { paddingVertical: spacing.m * u }]}>
          <Text style={[styles.bannerText, { fontSize: fontSizes.body * u }]}>仅需3步，即可获取最高20万额度</Text>
        </View>
        <StepIndicator step={1} />
        <View style={[styles.card, { marginHorizontal: spacing.l * u, padding: spacing.l * u, borderRadius: radii.card * u }]}>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: fontSizes.heading * u }]}>
            身份识别
          </Text>
          <Text style={[styles.subtitle, { fontSize: fontSizes.caption * u, marginTop: spacing.s * u }]}>
            应监管要求，请上传有效的身份证信息，保持审核信息正确
          </Text>
          <View style={[styles.slots, { marginTop: 16 * u }]}>
            {slot(true)}
            {slot(false)}
          </View>
        </View>
        <Text style={[styles.note, { fontSize: fontSizes.caption * u, marginVertical: 16 * u }]}>
          信息仅用作审批借款额度，将加密保障您的信息安全
        </Text>
        <WideButton ref={nextArea} title="下一步" onPress={next} width={315 * u} height={48 * u} />
      </ScrollView>
      <AppDialog visible={identity !== null} onDismiss={() => setIdentity(null)} testID="identity-dialog" label="请确认您的身份信息">
        {identity && <IdentityCard identity={identity} onConfirm={onConfirm} />}
      </AppDialog>
      {sources.sheet}
    </View>
  );
}

/** The dialog card of `showGeneralDialogFunction2`: the identity read from the photos. */
function IdentityCard({ identity, onConfirm }: { identity: IdentifyInitModel; onConfirm(): void }) {
  const u = WIDTH_375();
  const rows: [string, string | undefined, string][] = [
    ['姓名', identity.name, '这是真实姓名'],
    ['身份证号', identity.idcard, '这是身份证好'],
    ['性别', identity.gender, '这是性别'],
  ];
  return (
    <View style={[styles.dialog, { borderRadius: radii.l * u }]}>
      <AppImage name="home_apply_dialog_top" style={{ width: '100%', height: 96 * u }} resizeMode="stretch" />
      <Text style={[styles.dialogTitle, { fontSize: fontSizes.large * u, top: 22 * u, left: 20 * u }]}>{'请确认\n您的身份信息'}</Text>
      <View style={{ paddingHorizontal: spacing.xl * u, paddingVertical: spacing.ml * u }}>
        {rows.map(([label, value, fallback]) => (
          <View key={label} style={[styles.identityRow, { height: 40 * u }]}>
            <Text style={[styles.identityLabel, { fontSize: fontSizes.body * u, width: 80 * u }]}>{label}</Text>
            <Text style={[styles.identityValue, { fontSize: fontSizes.body * u }]}>{value ? value : fallback}</Text>
          </View>
        ))}
      </View>
      <WideButton title="确认" onPress={onConfirm} width={240 * u} height={44 * u} style={{ marginBottom: spacing.xl * u }} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the dialog clips the top picture to the rounded corners. `layer` is what
 * stacks the photo and its mark on the card picture without changing the slot's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { backgroundColor: colors.white },
  banner: { backgroundColor: colors.brandPale, alignItems: 'center' },
  bannerText: { color: colors.brand, fontWeight: 'bold' },
  card: { backgroundColor: colors.white },
  title: { color: colors.title, fontWeight: 'bold' },
  subtitle: { color: colors.mutedText, lineHeight: 18 },
  slots: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: { alignItems: 'center' },
  layer: { position: 'absolute', left: 0, top: 0 },
  caption: { color: colors.title, fontWeight: 'bold' },
  note: { color: colors.mutedText, textAlign: 'center' },
  dialog: { backgroundColor: colors.white, overflow: 'hidden' },
  dialogTitle: { position: 'absolute', color: colors.white, fontWeight: 'bold', lineHeight: 26 },
  identityRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  identityLabel: { color: colors.mutedText },
  identityValue: { flex: 1, color: colors.title, fontWeight: 'bold' },
});
