// The rules of the form steps that do not depend on the screen: which view is shown, the
// prefill from the stored answers, the picker data of the region list and the check that
// builds the save map.
import { FieldKind } from '@/net/contract.gen';
import { loggableJson } from '@/net/requestLog';
import {
  AddressModel,
  BaseInfoItemModel,
  BaseInfoModel,
  BaseInfoUserModel,
  BaseInfoViewModel,
  type AnswerTable,
  type BaseInfoAllModel,
} from '@/records/application_model';
import { isUnset, textForm } from '@/records/reading';

/** The last view of the form with this title, or an empty view. */
export function viewTitled(form: BaseInfoAllModel, title: string): BaseInfoViewModel {
  const found = [...(form.views ?? [])].reverse().find((view) => view.title === title);
  if (found) return found;
  const empty = new BaseInfoViewModel();
  empty.blocks = [];
  return empty;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A text read as a whole decimal number ("04" is 4); undefined when it is not one. */
export function parseWhole(text: string): number | undefined {
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The text an entry shows for a value: the value, or empty for an unset one. */
export function entryText(value: string | undefined): string {
  return isUnset(value) ? '' : (value as string);
}

export interface PrefillRules {
  /** The row kinds the prefill fills. */
  kinds: ReadonlySet<FieldKind>;
  /** The region list for city rows. */
  cityList: () => readonly AddressModel[];
  /** Loads the region list when it is empty; only where city rows are filled. */
  loadCities?: () => Promise<void>;
  log?: (line: string) => void;
}

function has(table: AnswerTable, name: string | undefined): name is string {
  return name !== undefined && Object.prototype.hasOwnProperty.call(table, name);
}

/** A copy of the field with these answers; the record itself is never changed. */
export function answered(field: BaseInfoModel, answer: Pick<BaseInfoModel, 'value' | 'showValue'>): BaseInfoModel {
  return Object.assign(new BaseInfoModel(), field, answer);
}

/**
 * The view filled from the stored answers. The form is left as it is: a field the prefill
 * fills is a new record, every other field the one of the form. A stored answer that a choice
 * cannot read as a whole number leaves that field as it is and the prefill goes on with the
 * next one.
 */
export async function showTheOld(form: BaseInfoAllModel, viewTitle: string, rules: PrefillRules): Promise<BaseInfoViewModel> {
  const view = viewTitled(form, viewTitle);
  const table = (form.info ?? new BaseInfoUserModel()).toMap();
  const log = rules.log ?? console.log;
  const skip = (field: BaseInfoModel, stored: string) =>
    log(`------ 回填跳过  ${field.label ?? ''} ${field.name ?? ''}: ${stored} 不是整数`);

  const fill = async (field: BaseInfoModel): Promise<BaseInfoModel> => {
    const kind = field.kind ?? 0;
    if (!rules.kinds.has(kind as FieldKind)) return field;
    if (kind === FieldKind.ChoiceGrid) {
      let changed = false;
      const redoes = (field.redoes ?? []).map((item) => {
        if (!has(table, item.name)) return item;
        const n = parseWhole(textForm(table[item.name]));
        if (n === undefined) {
          skip(item, textForm(table[item.name]));
          return item;
        }
        changed = true;
        return answered(item, { value: String(n) });
      });
      return changed ? Object.assign(new BaseInfoModel(), field, { redoes }) : field;
    }
    if (!has(table, field.name)) return field;
    if (kind === FieldKind.City && rules.cityList().length === 0) await rules.loadCities?.();
    const stored = textForm(table[field.name]);
    if (kind === FieldKind.Choice) {
      const n = parseWhole(stored);
      if (n === undefined) {
        skip(field, stored);
        return field;
      }
      if (n === 0) return field;
      const matching = (field.options ?? []).filter((option) => option.value === n);
      const showValue = matching.length > 0 ? textForm(matching[matching.length - 1].label ?? '') : field.showValue;
      return answered(field, { value: String(n), showValue });
    }
    if (kind === FieldKind.Text) return stored === '' ? field : answered(field, { value: stored, showValue: stored });
    if (kind === FieldKind.City) {
      if (stored === '') return field;
      let filled = field;
      for (const province of rules.cityList()) {
        for (const city of province.children ?? []) {
          if (city.code === stored) filled = answered(field, { value: city.code, showValue: city.name ?? '' });
        }
      }
      return filled;
    }
    return field;
  };

  const blocks: BaseInfoItemModel[] = [];
  for (const block of view.blocks ?? []) {
    const fields: BaseInfoModel[] = [];
    // in order: a city row may wait for the region list before the rows after it are filled
    for (const field of block.fields ?? []) fields.push(await fill(field));
    const changed = fields.some((field, at) => field !== block.fields?.[at]);
    blocks.push(changed ? Object.assign(new BaseInfoItemModel(), block, { fields }) : block);
  }
  return blocks.some((block, at) => block !== view.blocks?.[at]) ? Object.assign(new BaseInfoViewModel(), view, { blocks }) : view;
}

/** The picker's columns: province names, each with its cities' names; a later province of the same name wins. */
export function pickerData(cityList: readonly AddressModel[]): Map<string, string[]> {
  const data = new Map<string, string[]>();
  for (const province of cityList) {
    data.set(province.name ?? '', (province.children ?? []).map((city) => city.name ?? ''));
  }
  return data;
}

/** The code of the city picked at these positions, looked up from the front of the list. */
export function pickedCityCode(cityList: readonly AddressModel[], provinceAt: number, cityAt: number): string | undefined {
  return cityList[provinceAt]?.children?.[cityAt]?.code;
}

export type SaveValue = string | number;
export type CheckResult = { map: Record<string, SaveValue> } | { missing: string };

/**
 * Checks every row in screen order and builds the save map; stops at the first row without
 * an answer. Grid items are saved as 4 (chosen) or 1 and never fail.
 */
export function upBtnCheck(view: BaseInfoViewModel, log: (line: string) => void = console.log): CheckResult {
  const map: Record<string, SaveValue> = {};
  log('------ 开始校验');
  for (const block of view.blocks ?? []) {
    log(`------ 校验项目  ${block.title ?? ''}`);
    for (const field of block.fields ?? []) {
      log(`------ 校验tiem  ${field.label ?? ''}  ${field.type ?? ''} ${field.name ?? ''}`);
      if (field.kind === FieldKind.ChoiceGrid) {
        for (const item of field.redoes ?? []) map[item.name ?? ''] = item.value === '4' ? 4 : 1;
        continue;
      }
      // a number field whose answer is no whole number counts as unanswered, not as a broken value
      const number = field.type === 2 ? parseWhole(field.value ?? '') : undefined;
      if (isUnset(field.value) || (field.type === 2 && number === undefined)) {
        log(`------ 校验不通过  ${field.label ?? ''}`);
        return { missing: field.placeholder ?? '' };
      }
      map[field.name ?? ''] = field.type === 2 ? (number as number) : (field.value as string);
    }
  }
  log('------ 校验结束 通过校验');
  // the answers hold the contacts and addresses: they show masked
  log(`---- ${loggableJson(map)}`);
  return { map };
}
