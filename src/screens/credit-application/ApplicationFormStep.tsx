// The screen of the two form steps: the view's cards, the prefill and the draft laid over it,
// the keyboard checks, the choice sheet, the city picker, the check and save, and the leave
// dialog. The form is held as an immutable value (`formState`); each step passes its
// differences as a `FormStepConfig`.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { pop } from '@/navigation/navigation';
import { preloadScreen } from '@/navigation/preloadScreen';
import { FieldKind } from '@/net/contract.gen';
import type { RouteName } from '@/navigation/routes';
import { useBackAction } from '@/ui/screenBackKey';
import { hideKeyboard, onKeyboardHidden } from '@/platform/keyboard';
import { observable } from '@/config/observable';
import { showToast, useToastClearance } from '@/platform/toast';
import { BaseInfoModel, type BaseInfoAllModel, type BaseInfoViewModel } from '@/records/application_model';
import { isUnset, textForm } from '@/records/reading';
import { readDraft } from '@/session/formDrafts';
import { AppBar } from '@/ui/AppBar';
import { useAfterFirstFrame } from '@/ui/afterFirstFrame';
import { afterPressShown } from '@/ui/afterPressShown';
import { AppImage } from '@/ui/AppImage';
import { WIDTH_375 } from '@/ui/configuration';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { useShowAnArrayDialog } from '@/ui/ShowAnArrayDialog';
import { Paragraph } from '@/ui/Paragraph';
import { scaledStyles } from '@/ui/scaledStyles';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { WideButton } from '@/ui/WideButton';
import { pickedCityCode, pickerData, showTheOld, upBtnCheck, viewTitled } from './applicationForm';
import { CityPicker, type CityPick } from './CityPicker';
import { FormCard, useSteadyRowEvents, type RowEvents, type RowRules } from './FormCards';
import { fieldAt, formReducer, initialFormState, placeOf, type FieldAt, type FormAction } from './formState';
import { LeaveDialog } from './LeaveDialog';
import type { RegionList } from './regionList';
import { loadRegionList, saveAnswers, type SavePath } from './saveApplicationForm';
import { StepIndicator } from './StepIndicator';
import { useFormDraft } from './useFormDraft';

/** The flags that arm the keyboard checks once the entry they watch has been tapped. */
export interface CheckFlags {
  phone: boolean;
  name: boolean;
}

export interface FormStepConfig {
  /** The title bar's title, and the title of the form's view the step shows. */
  title: string;
  step: 2 | 3;
  /** The screens a save can lead to; their scripts load while the step is filled in. */
  nextScreens: readonly RouteName[];
  notice(view: BaseInfoViewModel): string;
  footer: string;
  rows: RowRules;
  /** This step's region list, and how its city rows get it. */
  cities: {
    list: RegionList;
    /**
     * Loaded (and appended to the list) on every tap, and never for the prefill, which leaves
     * city rows; otherwise loaded while the list is empty, and city rows are prefilled.
     */
    reloadOnEveryTap: boolean;
  };
  toggleChip(value: string | undefined): string;
  /** The flag a tap on this entry arms (after the keyboard has been hidden), if any. */
  armOnTap(field: BaseInfoModel, flags: CheckFlags): keyof CheckFlags | undefined;
  /** The warning shown when the keyboard hides, for the field typed in last. */
  keyboardWarning(current: BaseInfoModel, flags: CheckFlags): string | undefined;
  savePath: SavePath;
  /** After "保存成功": where the step leads, handed the form record the step was given. */
  afterSave(form: BaseInfoAllModel, isShown: () => boolean): Promise<void>;
}

/** The row kinds every step prefills; city rows only where the step keeps its region list. */
const PREFILLED_KINDS = [FieldKind.Text, FieldKind.ChoiceGrid, FieldKind.Choice];

/** Shown when a draft has been laid over the form. */
export const RESTORED_TOAST = '已为您恢复上次未保存的内容';

export function ApplicationFormStep({ form, config }: { form: BaseInfoAllModel; config: FormStepConfig }) {
  const u = WIDTH_375();
  const sized = sizedStyles();
  const belowTheFold = useAfterFirstFrame();
  // the view's cards show at once; the prefill and then the draft are laid over them
  const [store] = useState(() => observable(initialFormState(viewTitled(form, config.title))));
  const state = store.use();
  const dispatch = useCallback((action: FormAction) => store.set(formReducer(store.get(), action)), [store]);
  const draft = useFormDraft(config.step, state);
  const [leaving, setLeaving] = useState(false);
  const [picker, setPicker] = useState<Map<string, string[]> | undefined>(undefined);
  const pickerField = useRef<FieldAt | null>(null);
  const choices = useShowAnArrayDialog();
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
    const provinces = await loadRegionList();
    if (provinces) latest.current.cities.list.append(provinces);
    return provinces !== undefined;
  }, []);

  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    const subscribe = () => {
      unsubscribe = onKeyboardHidden(() => {
        // step two stays mounted below step three: only the screen on top checks its entries
        if (!navigation.isFocused()) return;
        const { view, current } = store.get();
        const field = (current && fieldAt(view, current)) ?? new BaseInfoModel();
        const warning = latest.current.keyboardWarning(field, flags.current);
        if (warning) showToast(warning);
      });
    };
    const { cities, title, nextScreens, step } = latest.current;
    for (const route of nextScreens) preloadScreen(route);
    const base = viewTitled(form, title);
    const kept = readDraft(step);
    const prefill = showTheOld(form, title, {
      kinds: new Set(cities.reloadOnEveryTap ? PREFILLED_KINDS : [...PREFILLED_KINDS, FieldKind.City]),
      cityList: () => cities.list.get(),
      loadCities: cities.reloadOnEveryTap ? undefined : () => loadCities().then(() => {}),
    }).then((filled) => {
      if (shown.current) dispatch({ type: 'prefilled', base, filled });
    });
    // the draft goes over the prefill; until it has, nothing is written over it
    void Promise.all([kept, prefill]).then(([entries]) => {
      if (!shown.current) return;
      if (entries) {
        const before = store.get();
        dispatch({ type: 'restored', entries, cities: cities.list.get() });
        if (store.get() !== before) showToast(RESTORED_TOAST);
      }
      draft.laidOver();
    });
    // step two listens from the start; step three once its prefill has finished
    if (step === 2) subscribe();
    else void prefill.then(() => shown.current && subscribe());
    return () => {
      shown.current = false;
      unsubscribe?.();
    };
  }, [dispatch, draft, form, loadCities, navigation, store]);

  const openLeave = useCallback(() => {
    void hideKeyboard();
    setLeaving(true);
  }, []);
  useBackAction(openLeave);

  // the rows hand back the records of this render's view: where they sit there, they sit in
  // every later view too, and a tap's later answer goes to that place
  const placed = (field: BaseInfoModel) => placeOf(state.view, field);

  const events: RowEvents = {
    onText(field, text) {
      const at = placed(field);
      if (at) dispatch({ type: 'typed', at, text });
    },
    onEntryTap(field) {
      const flag = config.armOnTap(field, flags.current);
      if (!flag) return;
      void hideKeyboard().then(() => {
        flags.current[flag] = true;
      });
    },
    onChoice(field) {
      const at = placed(field);
      if (!at) return;
      void hideKeyboard().then(() => {
        const options = field.options ?? [];
        const value = fieldAt(store.get().view, at)?.value;
        choices.show(
          options.map((option) => option.label ?? ''),
          (_, index) => dispatch({ type: 'chosen', at, value: textForm(options[index].value), showValue: textForm(options[index].label) }),
          // a screen reader hears which option is chosen now
          options.findIndex((option) => !isUnset(value) && textForm(option.value) === value),
        );
      });
    },
    onCity(field) {
      const at = placed(field);
      if (!at) return;
      void (async () => {
        await hideKeyboard();
        const { cities } = config;
        if (cities.reloadOnEveryTap) {
          if (!(await loadCities())) return;
        } else if (cities.list.get().length === 0) {
          await loadCities();
        }
        if (!shown.current) return;
        pickerField.current = at;
        setPicker(pickerData(cities.list.get()));
      })();
    },
    onChip(item) {
      const at = placed(item);
      if (at) dispatch({ type: 'chipSet', at, value: config.toggleChip(fieldAt(store.get().view, at)?.value) });
    },
  };

  const rowEvents = useSteadyRowEvents(events);

  const onCityPicked = ({ texts, positions }: CityPick) => {
    const at = pickerField.current;
    setPicker(undefined);
    if (!at) return;
    dispatch({ type: 'chosen', at, value: pickedCityCode(config.cities.list.get(), positions[0], positions[1]), showValue: texts[1] });
  };

  const upBtnClick = async () => {
    if (busy.current) return;
    const { view, changes } = store.get();
    const checked = upBtnCheck(view);
    if ('missing' in checked) {
      showToast(checked.missing);
      return;
    }
    busy.current = true;
    try {
      const outcome = await saveAnswers(config.savePath, checked.map);
      if (!shown.current || outcome === undefined) return;
      if (outcome === 'saved') {
        draft.saved(changes);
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

  // the check, its log and the save's request wait for the frame that shows the press (done
  // in the tap itself, they held that frame back); a screen left meanwhile saves nothing
  const onNext = () => afterPressShown(() => shown.current && void upBtnClick());

  // the bar, the notice and the step strip do not follow the answers: the screen's later
  // renders (the footer after the first frame, a dialog, a typed answer) leave them alone
  const notice = config.notice(state.view);
  const bar = useMemo(() => <AppBar title={config.title} onBack={openLeave} style={styles.bar} />, [config.title, openLeave]);
  const head = useMemo(
    () => (
      <>
        <View style={[styles.notice, sized.notice]}>
          <AppImage name="baseinfo_notice" style={sized.noticeIcon} />
          <Paragraph style={[styles.noticeText, sized.noticeText]}>{notice}</Paragraph>
        </View>
        <StepIndicator step={config.step} />
      </>
    ),
    [config.step, notice, sized],
  );

  return (
    <View style={styles.page}>
      {bar}
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <DismissKeyboardView style={[styles.content, sized.content]}>
          {head}
          {(state.view.blocks ?? []).slice(0, belowTheFold ? undefined : CARDS_IN_FIRST_FRAME).map((block, at) => (
            <FormCard
              key={`${state.generation}-${at}-${block.title ?? ''}`}
              block={block}
              rules={config.rows}
              events={rowEvents}
              restored={state.restored}
            />
          ))}
          {belowTheFold ? (
            <>
              <View style={[styles.footer, sized.footer]}>
                <AppImage name="baseinfo_safe" style={sized.footerIcon} />
                <Text style={[styles.footerText, sized.footerText]}>{config.footer}</Text>
              </View>
              <WideButton ref={nextArea} title="下一步" onPress={onNext} width={315 * u} height={48 * u} />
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

// the sizes that follow the design unit, made once per unit
const sizedStyles = scaledStyles((u) => ({
  content: { paddingBottom: spacing.xxl * u },
  notice: { paddingHorizontal: spacing.l * u, paddingVertical: 9 * u },
  noticeIcon: { width: 16 * u, height: 16 * u, marginRight: spacing.s * u },
  noticeText: { fontSize: fontSizes.caption * u },
  footer: { marginVertical: 14 * u },
  footerIcon: { width: 14 * u, height: 14 * u, marginRight: 5 * u },
  footerText: { fontSize: fontSizes.caption * u },
}));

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
