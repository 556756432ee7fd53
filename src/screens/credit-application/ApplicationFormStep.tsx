// The screen of the two form steps: the view's cards, the prefill, the keyboard checks, the
// choice sheet, the city picker, the check and save, and the leave dialog. Each step passes
// its differences as a `FormStepConfig`.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { pop } from '@/navigation/navigation';
import { preloadScreen } from '@/navigation/preloadScreen';
import type { RouteName } from '@/navigation/routes';
import { useBackAction } from '@/navigation/useBackAction';
import { hideKeyboard, onKeyboardHidden } from '@/platform/keyboard';
import { showToast, useToastClearance } from '@/platform/toast';
import { BaseInfoModel, BaseInfoViewModel, type AddressModel, type BaseInfoAllModel } from '@/records/application_model';
import { textForm } from '@/records/reading';
import { AppBar } from '@/ui/AppBar';
import { useAfterFirstFrame } from '@/ui/afterFirstFrame';
import { AppImage } from '@/ui/AppImage';
import { WIDTH_375 } from '@/ui/configuration';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { useShowAnArrayDialog } from '@/ui/ShowAnArrayDialog';
import { Paragraph } from '@/ui/Paragraph';
import { colors } from '@/ui/theme';
import { WideButton } from '@/ui/WideButton';
import { pickedCityCode, pickerData, showTheOld, upBtnCheck, viewTitled, type SaveValue } from './applicationForm';
import { CityPicker, type CityPick } from './CityPicker';
import { FormCard, type RowEvents, type RowRules } from './FormCards';
import { LeaveDialog } from './LeaveDialog';
import type { SaveOutcome } from './saveApplicationForm';
import { StepIndicator } from './StepIndicator';

/** The flags that arm the keyboard checks once the entry they watch has been tapped. */
export interface CheckFlags {
  phone: boolean;
  name: boolean;
}

export interface FormStepConfig {
  title: string;
  viewTitle: string;
  step: 2 | 3;
  /** The screens a save can lead to; their scripts load while the step is filled in. */
  nextScreens: readonly RouteName[];
  notice(view: BaseInfoViewModel): string;
  footer: string;
  rows: RowRules;
  prefillKinds: ReadonlySet<number>;
  /** This step's region list, and how a city row gets it. */
  cities: {
    list: AddressModel[];
    /** Loads (and appends to the list) on every tap; otherwise only while the list is empty. */
    reloadOnEveryTap: boolean;
    /** Whether the prefill fills city rows (loading the list when empty). */
    prefill: boolean;
    load(): Promise<AddressModel[] | undefined>;
  };
  toggleChip(value: string | undefined): string;
  /** The flag a tap on this entry arms (after the keyboard has been hidden), if any. */
  armOnTap(field: BaseInfoModel, flags: CheckFlags): keyof CheckFlags | undefined;
  /** The warning shown when the keyboard hides, for the field typed in last. */
  keyboardWarning(current: BaseInfoModel, flags: CheckFlags): string | undefined;
  save(map: Record<string, SaveValue>): Promise<SaveOutcome>;
  /** After "保存成功": where the step leads. */
  afterSave(form: BaseInfoAllModel, isShown: () => boolean): Promise<void>;
}

export function ApplicationFormStep({ form, config }: { form: BaseInfoAllModel; config: FormStepConfig }) {
  const u = WIDTH_375();
  const belowTheFold = useAfterFirstFrame();
  // the view's cards show at once; the prefill writes into their fields and rebuilds at its end
  const [view, setView] = useState<BaseInfoViewModel>(() => viewTitled(form, config.viewTitle));
  const [, setRevision] = useState(0);
  const rebuild = useCallback(() => setRevision((n) => n + 1), []);
  const [leaving, setLeaving] = useState(false);
  const [picker, setPicker] = useState<Map<string, string[]> | undefined>(undefined);
  const pickerField = useRef<BaseInfoModel | null>(null);
  const choices = useShowAnArrayDialog();
  const current = useRef(new BaseInfoModel());
  const flags = useRef<CheckFlags>({ phone: false, name: false });
  const busy = useRef(false);
  const shown = useRef(true);
  const isShown = useCallback(() => shown.current, []);
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });
  const navigation = useNavigation();
  // the check's and the save's toasts answer a tap on "下一步": they keep clear of it
  const nextArea = useToastClearance();

  const loadCities = useCallback(async () => {
    const provinces = await latest.current.cities.load();
    if (provinces) latest.current.cities.list.push(...provinces);
    return provinces !== undefined;
  }, []);

  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    const subscribe = () => {
      unsubscribe = onKeyboardHidden(() => {
        // step two stays mounted below step three: only the screen on top checks its entries
        if (!navigation.isFocused()) return;
        const warning = latest.current.keyboardWarning(current.current, flags.current);
        if (warning) showToast(warning);
      });
    };
    const { cities, prefillKinds, viewTitle, nextScreens } = latest.current;
    for (const route of nextScreens) preloadScreen(route);
    const prefill = showTheOld(form, viewTitle, {
      kinds: prefillKinds,
      cityList: () => cities.list,
      loadCities: cities.prefill ? () => loadCities().then(() => {}) : undefined,
    }).then((filled) => {
      if (!shown.current) return;
      setView(filled);
      rebuild();
    });
    // step two listens from the start; step three once its prefill has finished
    if (latest.current.step === 2) subscribe();
    else void prefill.then(() => shown.current && subscribe());
    return () => {
      shown.current = false;
      unsubscribe?.();
    };
  }, [form, loadCities, navigation, rebuild]);

  const openLeave = () => {
    void hideKeyboard();
    setLeaving(true);
  };
  useBackAction(openLeave);

  const events: RowEvents = {
    onText(field, text) {
      field.value = text;
      current.current = field;
      rebuild();
    },
    onEntryTap(field) {
      const flag = config.armOnTap(field, flags.current);
      if (!flag) return;
      void hideKeyboard().then(() => {
        flags.current[flag] = true;
      });
    },
    onChoice(field) {
      void hideKeyboard().then(() => {
        const options = field.options ?? [];
        choices.show(
          options.map((option) => option.label ?? ''),
          (_, at) => {
            field.value = textForm(options[at].value);
            field.showValue = textForm(options[at].label);
            rebuild();
          },
          // a screen reader hears which option is chosen now
          options.findIndex((option) => !!field.value && field.value !== 'null' && textForm(option.value) === field.value),
        );
      });
    },
    onCity(field) {
      void (async () => {
        await hideKeyboard();
        const { cities } = config;
        if (cities.reloadOnEveryTap) {
          if (!(await loadCities())) return;
        } else if (cities.list.length === 0) {
          await loadCities();
        }
        if (!shown.current) return;
        pickerField.current = field;
        setPicker(pickerData(cities.list));
      })();
    },
    onChip(item) {
      item.value = config.toggleChip(item.value);
      rebuild();
    },
  };

  const onCityPicked = ({ texts, positions }: CityPick) => {
    const field = pickerField.current;
    setPicker(undefined);
    if (!field) return;
    field.showValue = texts[1];
    const code = pickedCityCode(config.cities.list, positions[0], positions[1]);
    if (code !== undefined) field.value = code;
    rebuild();
  };

  const upBtnClick = async () => {
    if (busy.current) return;
    const checked = upBtnCheck(view);
    if ('missing' in checked) {
      showToast(checked.missing);
      return;
    }
    busy.current = true;
    try {
      const outcome = await config.save(checked.map);
      if (!shown.current || outcome === undefined) return;
      if (outcome === 'saved') {
        showToast('保存成功');
        await config.afterSave(form, isShown);
      } else if (outcome === 'unsaved') {
        showToast('保存失败，请稍后再试');
      } else {
        showToast(outcome.refused);
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <AppBar title={config.title} onBack={openLeave} style={styles.bar} />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <DismissKeyboardView style={[styles.content, { paddingBottom: 30 * u }]}>
          <View style={[styles.notice, { paddingHorizontal: 15 * u, paddingVertical: 9 * u }]}>
            <AppImage name="baseinfo_notice" style={{ width: 16 * u, height: 16 * u, marginRight: 6 * u }} />
            <Paragraph style={[styles.noticeText, { fontSize: 12 * u }]}>{config.notice(view)}</Paragraph>
          </View>
          <StepIndicator step={config.step} />
          {(view.blocks ?? []).slice(0, belowTheFold ? undefined : CARDS_IN_FIRST_FRAME).map((block, at) => (
            <FormCard key={`${at}-${block.title ?? ''}`} block={block} rules={config.rows} events={events} />
          ))}
          {belowTheFold ? (
            <>
              <View style={[styles.footer, { marginVertical: 14 * u }]}>
                <AppImage name="baseinfo_safe" style={{ width: 14 * u, height: 14 * u, marginRight: 5 * u }} />
                <Text style={[styles.footerText, { fontSize: 12 * u }]}>{config.footer}</Text>
              </View>
              <WideButton ref={nextArea} title="下一步" onPress={() => void upBtnClick()} width={315 * u} height={48 * u} />
            </>
          ) : null}
        </DismissKeyboardView>
      </ScrollView>
      <LeaveDialog
        visible={leaving}
        onStay={() => setLeaving(false)}
        onLeave={() => {
          setLeaving(false);
          pop();
        }}
      />
      {choices.sheet}
      <CityPicker data={picker} onConfirm={onCityPicked} onCancel={() => setPicker(undefined)} />
    </View>
  );
}

/** The cards a phone shows before any scrolling; the rest follow a frame later. */
const CARDS_IN_FIRST_FRAME = 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.brandPale },
  noticeText: { flex: 1, color: colors.brand },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.mutedText },
});
