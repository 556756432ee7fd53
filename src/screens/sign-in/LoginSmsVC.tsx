// Phone entry: the number, the sign-in agreements and the request for a code.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { screenWidth } from '@/config';
import { push } from '@/app-shell/navigation';
import { useBackAction } from '@/app-shell/useBackAction';
import { getAllUrl } from '@/net/net_configuration';
import { showToast, useToastClearance } from '@/platform/toast';
import { useChannelOptions } from '@/net/useChannelOptions';
import { getId } from '@/session/deviceIdentity';
import { AppImage } from '@/ui/AppImage';
import { Color_field, Color_normal } from '@/ui/configuration';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { TextEntry } from '@/ui/TextEntry';
import { MIN_INLINE_TARGET, MIN_TARGET } from '@/ui/touchTarget';
import { WideButton } from '@/ui/WideButton';
import { colors } from '@/ui/theme';
import { LoginHeader } from './LoginHeader';
import { sendSmsCode } from './sendSmsCode';

export function LoginSmsVC() {
  const [phone, setPhone] = useState('');
  const [agreed, setAgreed] = useState(false);
  const options = useChannelOptions();
  // a centred toast stays off the number, the button just tapped and the agreements
  const fieldArea = useToastClearance();
  const buttonArea = useToastClearance();
  const agreementArea = useToastClearance();

  useEffect(() => {
    // the identifiers are read while the user types
    void getId();
  }, []);

  // this screen is never popped by the back key
  useBackAction(() => {});

  const onPhoneChange = (text: string) => setPhone(text.replace(/\D/g, '').slice(0, 11));

  const StartGetSms = () => sendSmsCode(phone, () => void push('LoginCode', { phone }));

  const onGetCode = () => {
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

  const openAgreement = (link: string) => void push('jsWebViewPage', { url: getAllUrl(link), title: '协议' });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <DismissKeyboardView style={styles.fill}>
        <LoginHeader />
        <TextEntry
          boxRef={fieldArea}
          boxStyle={[styles.field, { width: screenWidth - 40 }]}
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
        <WideButton ref={buttonArea} title="获取验证码" onPress={onGetCode} width={screenWidth - 40} style={styles.button} />
        <View ref={agreementArea} style={[styles.agreementRow, { width: screenWidth - 40 }]}>
          <Pressable
            style={styles.checkArea}
            onPress={() => setAgreed((value) => !value)}
            role="checkbox"
            aria-checked={agreed}
            accessibilityLabel="同意协议"
          >
            <AppImage name={agreed ? 'gouxuan2' : 'login_no_select'} style={styles.checkBox} />
          </Pressable>
          <Text style={styles.agreementText}>
            我已阅读并同意
            {options.list.login.map((agreement, index) => (
              <Text key={index} style={styles.link} onPress={() => openAgreement(agreement.link ?? '')} role="link">
                {`《${agreement.title ?? ''}》`}
              </Text>
            ))}
            ,未注册的手机号登录前会自动注册。
          </Text>
        </View>
      </DismissKeyboardView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  fill: { flex: 1, alignItems: 'center' },
  field: {
    height: 60,
    marginTop: 40,
    borderRadius: 12,
    backgroundColor: Color_field,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  input: { fontSize: 22, fontWeight: 'bold', color: colors.title },
  button: { marginTop: 30 },
  agreementRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  // the box is drawn where a 40 by 40 area would put it; the area itself is 44 by 44
  checkArea: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center', marginLeft: -14, marginTop: -13 },
  checkBox: { width: 16, height: 16 },
  agreementText: { flex: 1, fontSize: 12, lineHeight: 18, color: colors.mutedText },
  // taller to the touch than the line, without moving it (inline padding takes no room)
  link: { color: Color_normal, paddingVertical: (MIN_INLINE_TARGET - 14) / 2 },
});
