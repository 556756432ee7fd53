// Phone entry: the number, the sign-in agreements and the request for a code.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { screenWidth } from '@/config';
import { push } from '@/navigation/navigation';
import { preloadScreen } from '@/navigation/preloadScreen';
import { useBackAction } from '@/ui/screenBackKey';
import { getAllUrl } from '@/net/net_configuration';
import { leaveOnRefusal } from '@/platform/leaveOnRefusal';
import { showToast, useToastClearance } from '@/platform/toast';
import { useChannelOptions } from '@/net/useChannelOptions';
import { getId } from '@/session/deviceIdentity';
import { giveConsent, hasConsent } from '@/session/privacyConsent';
import { AgreementRow } from '@/ui/AgreementRow';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { ScrollPage } from '@/ui/ScrollPage';
import { TextEntry } from '@/ui/TextEntry';
import { afterPressShown } from '@/ui/afterPressShown';
import { allowWarmUps } from '@/ui/warmStyles';
import { WideButton } from '@/ui/WideButton';
import { colors } from '@/ui/theme';
import { LoginHeader } from './LoginHeader';
import { PrivacyGuideDialogs, type PrivacyGuideStep } from './PrivacyGuideDialogs';
import { CODE_SENT, sendSmsCode } from './sendSmsCode';
import { pendingCodeSentAt } from './sentCodes';

export function LoginSmsVC() {
  const [phone, setPhone] = useState('');
  const [agreed, setAgreed] = useState(false);
  // 'reading' while the stored consent is read
  const [consent, setConsent] = useState<PrivacyGuideStep | 'reading' | 'given'>('reading');
  const options = useChannelOptions();
  // a centred toast stays off the number, the button just tapped and the agreements
  const fieldArea = useToastClearance();
  const buttonArea = useToastClearance();
  const agreementArea = useToastClearance();

  useEffect(() => {
    let shown = true;
    void hasConsent().then((given) => {
      if (shown) setConsent(given ? 'given' : 'guide');
    });
    // an agreement's page loads its script meanwhile
    preloadScreen('jsWebViewPage');
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    // the identifiers are read while the user types, once the privacy guide is agreed to
    if (consent === 'given') void getId();
    // the screen's first look (the guide with it) is in: the next screens' warm-ups may run
    if (consent !== 'reading') allowWarmUps();
  }, [consent]);

  // this screen is never popped by the back key
  useBackAction(() => {});

  const onPhoneChange = (text: string) => setPhone(text.replace(/\D/g, '').slice(0, 11));

  const StartGetSms = async () => {
    // the code sent a moment ago is still on its way or in the inbox: its screen opens again
    if (pendingCodeSentAt(phone) !== undefined) {
      void push('LoginCode', { phone });
      return;
    }
    if (!(await sendSmsCode(phone))) return;
    void push('LoginCode', { phone });
    // shown over the code screen, which it belongs to
    showToast(CODE_SENT);
  };

  const getCode = () => {
    if (phone.length !== 11) {
      showToast('请输入11位手机账号');
      return;
    }
    if (!agreed) {
      showToast('请阅读并同意下方协议');
      return;
    }
    void StartGetSms();
  };

  // the checks, their toast and the request's overlay and log wait for the frame that shows the
  // press (made in the tap, they held it back)
  const onGetCode = () => afterPressShown(getCode);

  const openAgreement = (link: string) => void push('jsWebViewPage', { url: getAllUrl(link), title: '协议' });
  const agreementLinks = options.list.login.map((agreement) => ({
    title: agreement.title ?? '',
    onPress: () => openAgreement(agreement.link ?? ''),
  }));

  const onAgreeToGuide = () => {
    void giveConsent();
    setConsent('given');
  };
  const onLeaveWithoutConsent = () => {
    // whoever comes back finds the guide again
    setConsent('guide');
    leaveOnRefusal();
  };

  return (
    <View style={styles.page}>
      <ScrollPage style={styles.page} contentContainerStyle={styles.content}>
        <DismissKeyboardView style={styles.fill}>
          <LoginHeader />
          <TextEntry
            boxRef={fieldArea}
            boxStyle={[styles.field, { width: screenWidth.get() - 40 }]}
            style={styles.input}
            value={phone}
            onChangeText={onPhoneChange}
            placeholder="请输入手机账号"
            placeholderTextColor={colors.placeholder}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={11}
            autoComplete="tel"
            accessibilityLabel="手机号"
          />
          <WideButton ref={buttonArea} title="获取验证码" onPress={onGetCode} width={screenWidth.get() - 40} style={styles.button} />
          <AgreementRow
            ref={agreementArea}
            agreed={agreed}
            onToggle={() => setAgreed((value) => !value)}
            links={agreementLinks}
            trailing=",未注册的手机号登录前会自动注册。"
            style={[styles.agreementRow, { width: screenWidth.get() - 40 }]}
          />
        </DismissKeyboardView>
      </ScrollPage>
      <PrivacyGuideDialogs
        step={consent === 'guide' || consent === 'refused' ? consent : undefined}
        links={agreementLinks}
        onAgree={onAgreeToGuide}
        onRefuse={() => setConsent('refused')}
        onLeave={onLeaveWithoutConsent}
        onReconsider={() => setConsent('guide')}
      />
    </View>
  );
}

/**
 * The field, button and agreement row are screenWidth - 40 wide and centred by fill, which leaves
 * 20 on each side: 335 on a screen of 375. flexGrow lets the content fill a tall screen and still
 * scroll on a short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  fill: { flex: 1, alignItems: 'center' },
  field: {
    height: 60,
    marginTop: 40,
    borderRadius: 12,
    backgroundColor: colors.field,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  input: { fontSize: 22, fontWeight: 'bold', color: colors.title },
  button: { marginTop: 30 },
  agreementRow: { marginTop: 12 },
});
