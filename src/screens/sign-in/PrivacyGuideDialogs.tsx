// The privacy guide shown before anything reads a device identifier, and the note shown when
// the user refuses it.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { screenHeight } from '@/config';
import { AgreementLinks, type AgreementLink } from '@/ui/AgreementLinks';
import { AppDialog } from '@/ui/AppDialog';
import { WIDTH_375 } from '@/ui/configuration';
import { DialogButtons } from '@/ui/DialogButtons';
import { WORD_JOINER } from '@/ui/wordJoiner';
import { Paragraph } from '@/ui/Paragraph';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

export type PrivacyGuideStep = 'guide' | 'refused';

interface Props {
  /** Which dialog shows; none when undefined. */
  step: PrivacyGuideStep | undefined;
  /** The sign-in agreements. */
  links: AgreementLink[];
  onAgree(): void;
  onRefuse(): void;
  /** "退出应用" on the note. */
  onLeave(): void;
  /** "再看看" on the note, and the back key there: the guide again. */
  onReconsider(): void;
}

const GUIDE_TITLE = '个人信息保护指引';
const REFUSED_NOTE = '您需要同意个人信息保护指引才能继续使用';
/** The word of the button the guide refers to, never broken across two lines. */
const AGREE = `同${WORD_JOINER}意`;

export function PrivacyGuideDialogs({ step, links, onAgree, onRefuse, onLeave, onReconsider }: Props) {
  const u = WIDTH_375();
  const card = [styles.card, { borderRadius: radii.l * u, paddingHorizontal: spacing.xl * u, paddingTop: 24 * u, paddingBottom: spacing.xl * u }];
  const line = [styles.line, { fontSize: fontSizes.body * u, lineHeight: 21 * u, marginTop: spacing.sm * u }];
  return (
    <>
      {/* the guide needs an answer: the back key and a tap beside it change nothing */}
      <AppDialog visible={step === 'guide'} onDismiss={() => {}} testID="privacy-guide" label={GUIDE_TITLE}>
        <View style={card}>
          <Text style={[styles.title, { fontSize: fontSizes.heading * u, marginBottom: spacing.xs * u }]} role="heading">
            {GUIDE_TITLE}
          </Text>
          <ScrollView style={{ maxHeight: screenHeight.get() * 0.5 }} contentContainerStyle={styles.lines}>
            <Paragraph style={line}>为完成登录、身份核验和借款申请，我们会收集您的手机号、身份证照片和申请资料。</Paragraph>
            <Paragraph style={line}>{`为保障账户安全、防范欺诈，我们会在您${AGREE}后读取设备标识符。`}</Paragraph>
            <Paragraph style={line}>
              {links.length > 0 ? '详见' : ''}
              <AgreementLinks links={links} fontSize={14 * u} />
              {links.length > 0 ? '。' : ''}
              {`点击“${AGREE}”即表示您已阅读并${AGREE}上述内容。`}
            </Paragraph>
          </ScrollView>
          <DialogButtons
            outlined={{ label: '不同意', onPress: onRefuse }}
            filled={{ label: '同意', onPress: onAgree }}
            style={{ marginTop: spacing.xl * u }}
          />
        </View>
      </AppDialog>
      <AppDialog visible={step === 'refused'} onDismiss={onReconsider} testID="privacy-refused" label={REFUSED_NOTE}>
        <View style={card}>
          <Text style={[styles.title, styles.centred, { fontSize: fontSizes.title * u, lineHeight: 24 * u }]}>{REFUSED_NOTE}</Text>
          <DialogButtons
            outlined={{ label: '退出应用', onPress: onLeave }}
            filled={{ label: '再看看', onPress: onReconsider }}
            style={{ marginTop: 24 * u }}
          />
        </View>
      </AppDialog>
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  title: { fontWeight: 'bold', color: colors.title },
  centred: { textAlign: 'center' },
  lines: { alignSelf: 'stretch' },
  line: { color: colors.secondaryText },
});
