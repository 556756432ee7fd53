// Code entry: the four-digit code with its 60-second resend countdown, then sign-in.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '@/ui/Pressable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pop, pushNewStart } from '@/navigation/navigation';
import { preloadScreen } from '@/navigation/preloadScreen';
import type { RootStackParamList } from '@/navigation/routes';
import { useSmsCode } from '@/platform/smsAutofill';
import { showToast, useToastClearance } from '@/platform/toast';
import { AppImage } from '@/ui/AppImage';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { maskPhone } from '@/ui/common_func';
import { colors } from '@/ui/theme';
import { scaledStyles } from '@/ui/scaledStyles';
import { padToTarget } from '@/ui/touchTarget';
import { CODE_LENGTH, CodeCells } from './CodeCells';
import { LoginHeader } from './LoginHeader';
import { CODE_SENT, sendSmsCode } from './sendSmsCode';
import { pendingCodeSentAt } from './sentCodes';
import { signInWithCode } from './signInWithCode';

export const COUNTDOWN_SECONDS = 60;
/** The back arrow's distance from the top; a taller status bar or cut-out pushes it down. */
export const BACK_TOP = 44;
const RESEND = '重新获取验证码';
const RESEND_LINE = 20;

type Props = NativeStackScreenProps<RootStackParamList, 'LoginCode'>;

export function LoginCode({ route }: Props) {
  const phone = route.params.phone;
  const [label, setLabel] = useState(RESEND);
  const [counting, setCounting] = useState(false);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const started = useRef(false);
  const closed = useRef(false);
  const sentAt = useRef(0);
  const firstTick = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const input = useRef<TextInput>(null);
  const smsCode = useSmsCode('\\d{4,7}');
  // a centred toast stays off the code, the number it went to and the resend link
  const codeArea = useToastClearance();
  const sentToArea = useToastClearance();
  const resendArea = useToastClearance();
  const insets = useSafeAreaInsets();
  const sized = sizedStyles();

  // The countdown runs from when the code was sent, so a screen opened again for a code sent
  // earlier goes on where the first one was. The label shows, a second after the send, the
  // full 60 seconds and reaches 1 at the sixtieth; a tick later the link is active again.
  const showCountDown = () => {
    const elapsed = Math.round((Date.now() - sentAt.current) / 1000);
    if (elapsed <= COUNTDOWN_SECONDS) {
      if (elapsed >= 1) setLabel(`剩余${COUNTDOWN_SECONDS + 1 - elapsed}s`);
      return true;
    }
    clearInterval(timer.current);
    timer.current = undefined;
    setCounting(false);
    setLabel(RESEND);
    return false;
  };

  const startCountDown = (from: number) => {
    // a resend answer can arrive after the screen has closed
    if (closed.current) return;
    if (timer.current) clearInterval(timer.current);
    clearTimeout(firstTick.current);
    sentAt.current = from;
    setCounting(true);
    if (!showCountDown()) return;
    // the ticks fall on whole seconds after the send
    const toNextTick = 1000 - ((((Date.now() - from) % 1000) + 1000) % 1000);
    firstTick.current = setTimeout(() => {
      if (!showCountDown()) return;
      timer.current = setInterval(showCountDown, 1000);
    }, toNextTick);
  };

  useEffect(() => {
    // the tab shell comes next: its script loads while the code is typed
    preloadScreen('MainPageToday');
    closed.current = false;
    started.current = true;
    startCountDown(pendingCodeSentAt(phone) ?? Date.now());
    return () => {
      closed.current = true;
      clearTimeout(firstTick.current);
      clearInterval(timer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the countdown starts with the screen
  }, []);

  // The keyboard stays up while the code is checked: after a wrong code (or no answer) the
  // user corrects it at once. The SMS consent sheet may have taken the focus: it comes back.
  const signIn = async (entered: string) => {
    const signedIn = await signInWithCode(phone, entered);
    // the sign-in screens can never show again under the tab shell
    if (signedIn) void pushNewStart('MainPageToday', { index: 0 });
    if (closed.current) return;
    if (signedIn) Keyboard.dismiss();
    else input.current?.focus();
  };

  const onCodeChange = (next: string) => {
    setCode(next);
    if (next.length === CODE_LENGTH && code.length !== CODE_LENGTH) void signIn(next);
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the SMS arrives from outside React and is typed in as the user would
    if (smsCode) onCodeChange(smsCode.slice(0, CODE_LENGTH));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a newly read SMS fills the field
  }, [smsCode]);

  const onResend = () => {
    if (!started.current || counting) return;
    void sendSmsCode(phone).then((sent) => {
      if (closed.current) return;
      // the tap on the link took the focus: the keyboard goes back to the code, as after a wrong one
      input.current?.focus();
      if (!sent) return;
      showToast(CODE_SENT);
      setLabel(`剩余${COUNTDOWN_SECONDS}s`);
      startCountDown(pendingCodeSentAt(phone) ?? Date.now());
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <DismissKeyboardView style={styles.fill}>
        <LoginHeader />
        <Pressable
          style={[styles.back, { top: Math.max(BACK_TOP, insets.top) }]}
          onPress={pop}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <AppImage name="arrow_left_white2" style={styles.backArrow} />
        </Pressable>
        <View style={[styles.body, sized.body]}>
          <Text style={styles.title} role="heading">
            请输入验证码
          </Text>
          <View ref={codeArea}>
            <CodeCells ref={input} code={code} focused={focused} onChange={onCodeChange} onFocusChange={setFocused} />
          </View>
          <Text ref={sentToArea} style={styles.sentTo}>{`验证码已发送至    ${maskPhone(phone)}`}</Text>
          <View ref={resendArea} style={[styles.resendBox, sized.resendBox]}>
            <Text
              role="button"
              aria-disabled={counting}
              onPress={counting ? undefined : onResend}
              style={[styles.resend, counting && styles.resendCounting]}
            >
              {label}
            </Text>
          </View>
        </View>
      </DismissKeyboardView>
    </ScrollView>
  );
}

// the body and the resend link take their width from the screen's
const sizedStyles = scaledStyles((_u, width) => ({
  body: { width: width - 40 },
  resendBox: { width: width / 2 },
}));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  fill: { flex: 1, alignItems: 'center' },
  back: { position: 'absolute', left: 10, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 25, height: 20 },
  body: { marginTop: 30 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 24 },
  sentTo: { fontSize: 14, color: colors.mutedText, marginTop: 16 },
  resendBox: { alignSelf: 'flex-end', alignItems: 'flex-end', marginTop: 16 },
  // 44 high to the touch; the line is drawn where it was
  resend: { fontSize: 14, lineHeight: RESEND_LINE, color: colors.brand, ...padToTarget({ height: RESEND_LINE }) },
  resendCounting: { color: colors.disabledText },
});
