// The form of one step as an immutable value: every change makes a new view, with new records
// along the path to the field that changed. Besides the view it keeps what the user entered
// and chose, by field name: the step's draft.
import { FieldKind } from '@/net/contract.gen';
import { BaseInfoItemModel, BaseInfoModel, BaseInfoViewModel, type AddressModel } from '@/records/application_model';
import { textForm } from '@/records/reading';
import type { DraftEntries, DraftEntry } from '@/session/formDrafts';
import { answered } from './applicationForm';

/** Where a field sits in the view; `item` for a choice grid's item. */
export interface FieldAt {
  block: number;
  field: number;
  item?: number;
}

export interface FormState {
  view: BaseInfoViewModel;
  /** The field typed in last. */
  current?: FieldAt;
  /** The user's entries and choices by field name, kept from a draft or made on this screen. */
  entries: DraftEntries;
  /** How many changes the user has made on this screen. */
  changes: number;
  /** The records whose answer a draft gave: their entries start with it. */
  restored: ReadonlySet<BaseInfoModel>;
  /** Counts the drafts laid over the view: the rows start again from their answers. */
  generation: number;
}

export type FormAction =
  /** The prefill's view of `base`: the fields it filled replace the ones on screen. */
  | { type: 'prefilled'; base: BaseInfoViewModel; filled: BaseInfoViewModel }
  | { type: 'typed'; at: FieldAt; text: string }
  /** A choice or a city: the value (unchanged when undefined) and the text shown. */
  | { type: 'chosen'; at: FieldAt; value: string | undefined; showValue: string }
  | { type: 'chipSet'; at: FieldAt; value: string }
  /** A draft laid over the view; `cities`: the region list its city entries are checked against. */
  | { type: 'restored'; entries: DraftEntries; cities: readonly AddressModel[] };

export function initialFormState(view: BaseInfoViewModel): FormState {
  return { view, entries: {}, changes: 0, restored: new Set(), generation: 0 };
}

/** The field (or grid item) at this place. */
export function fieldAt(view: BaseInfoViewModel, at: FieldAt): BaseInfoModel | undefined {
  const field = view.blocks?.[at.block]?.fields?.[at.field];
  return at.item === undefined ? field : field?.redoes?.[at.item];
}

/** The place of this record in the view, looked up by identity. */
export function placeOf(view: BaseInfoViewModel, record: BaseInfoModel): FieldAt | undefined {
  const blocks = view.blocks ?? [];
  for (let block = 0; block < blocks.length; block += 1) {
    const fields = blocks[block].fields ?? [];
    for (let field = 0; field < fields.length; field += 1) {
      if (fields[field] === record) return { block, field };
      const item = (fields[field].redoes ?? []).indexOf(record);
      if (item >= 0) return { block, field, item };
    }
  }
  return undefined;
}

/** The view with the record at `at` replaced by `change` of it. */
function replaced(view: BaseInfoViewModel, at: FieldAt, change: (record: BaseInfoModel) => BaseInfoModel): BaseInfoViewModel {
  const block = view.blocks?.[at.block];
  const field = block?.fields?.[at.field];
  if (!block || !field) return view;
  let next: BaseInfoModel;
  if (at.item === undefined) next = change(field);
  else {
    const item = field.redoes?.[at.item];
    if (!item) return view;
    next = Object.assign(new BaseInfoModel(), field, { redoes: field.redoes!.map((old, i) => (i === at.item ? change(old) : old)) });
  }
  const fields = block.fields!.map((old, i) => (i === at.field ? next : old));
  const blocks = view.blocks!.map((old, i) => (i === at.block ? Object.assign(new BaseInfoItemModel(), block, { fields }) : old));
  return Object.assign(new BaseInfoViewModel(), view, { blocks });
}

/** The kind a draft entry is kept under: a grid item under its grid's kind. */
function kindAt(view: BaseInfoViewModel, at: FieldAt): number {
  return view.blocks?.[at.block]?.fields?.[at.field]?.kind ?? 0;
}

/** The state after a user's change to the record at `at`, kept in the entries under its name. */
function changed(state: FormState, at: FieldAt, answer: Pick<BaseInfoModel, 'value' | 'showValue'>, current?: FieldAt): FormState {
  const record = fieldAt(state.view, at);
  if (!record) return state;
  const view = replaced(state.view, at, (old) => answered(old, answer));
  const name = record.name ?? '';
  const updated = fieldAt(view, at)!;
  const entry: DraftEntry = { kind: kindAt(view, at), value: updated.value ?? '', showValue: updated.showValue };
  // a field without a name cannot be found again: it is not drafted
  const entries = name === '' ? state.entries : { ...state.entries, [name]: entry };
  return { ...state, view, entries, changes: state.changes + 1, current: current ?? state.current };
}

/** Where the prefill filled a field, its record; elsewhere the one on screen, with the user's answer. */
function merged(shown: BaseInfoViewModel, base: BaseInfoViewModel, filled: BaseInfoViewModel): BaseInfoViewModel {
  if (filled === base) return shown;
  const blocks = (filled.blocks ?? []).map((block, b) => {
    const baseBlock = base.blocks?.[b];
    const shownBlock = shown.blocks?.[b];
    if (block === baseBlock) return shownBlock ?? block;
    const fields = (block.fields ?? []).map((field, f) => (field === baseBlock?.fields?.[f] ? (shownBlock?.fields?.[f] ?? field) : field));
    return Object.assign(new BaseInfoItemModel(), block, { fields });
  });
  return Object.assign(new BaseInfoViewModel(), filled, { blocks });
}

/** The answer a draft entry gives this field, or undefined when the entry no longer fits it. */
export function draftAnswer(
  field: BaseInfoModel,
  kind: number,
  entry: DraftEntry,
  cities: readonly AddressModel[],
): Pick<BaseInfoModel, 'value' | 'showValue'> | undefined {
  if (entry.kind !== kind) return undefined;
  if (kind === FieldKind.ChoiceGrid) return entry.value === '4' || entry.value === '1' ? { value: entry.value } : undefined;
  if (kind === FieldKind.Choice) {
    const matching = (field.options ?? []).filter((option) => textForm(option.value) === entry.value);
    if (matching.length === 0) return undefined;
    const same = matching.find((option) => textForm(option.label) === entry.showValue);
    return { value: entry.value, showValue: textForm((same ?? matching[matching.length - 1]).label) };
  }
  if (kind === FieldKind.City) {
    // without a region list (a step that loads it on a tap) the city is taken as it was chosen
    if (cities.length === 0) return entry.showValue ? { value: entry.value, showValue: entry.showValue } : undefined;
    let city: { code?: string; name?: string } | undefined;
    for (const province of cities) city = province.children?.find((one) => one.code === entry.value) ?? city;
    return city ? { value: entry.value, showValue: city.name ?? '' } : undefined;
  }
  return { value: entry.value, showValue: field.showValue };
}

/** The draft laid over the view: its entries win, except where the user has changed a field here. */
function restored(state: FormState, draft: DraftEntries, cities: readonly AddressModel[]): FormState {
  let view = state.view;
  const kept: Record<string, DraftEntry> = {};
  const records = new Set<BaseInfoModel>();
  const places: [FieldAt, number, BaseInfoModel][] = [];
  (view.blocks ?? []).forEach((block, b) =>
    (block.fields ?? []).forEach((field, f) => {
      if ((field.kind ?? 0) === FieldKind.ChoiceGrid)
        (field.redoes ?? []).forEach((item, i) => places.push([{ block: b, field: f, item: i }, FieldKind.ChoiceGrid, item]));
      else places.push([{ block: b, field: f }, field.kind ?? 0, field]);
    }),
  );
  for (const [at, kind, record] of places) {
    const name = record.name ?? '';
    const entry = Object.prototype.hasOwnProperty.call(draft, name) ? draft[name] : undefined;
    if (name === '' || !entry || Object.prototype.hasOwnProperty.call(state.entries, name)) continue;
    const answer = draftAnswer(record, kind, entry, cities);
    if (!answer) continue;
    view = replaced(view, at, (old) => answered(old, answer));
    kept[name] = entry;
    records.add(fieldAt(view, at)!);
  }
  if (records.size === 0) return state;
  return { ...state, view, entries: { ...kept, ...state.entries }, restored: records, generation: state.generation + 1 };
}

export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'prefilled': {
      // a prefill that filled nothing leaves the state (and the screen) as it is
      const view = merged(state.view, action.base, action.filled);
      return view === state.view ? state : { ...state, view };
    }
    case 'typed':
      return changed(state, action.at, { value: action.text }, action.at);
    case 'chosen': {
      const old = fieldAt(state.view, action.at);
      return changed(state, action.at, { value: action.value ?? old?.value, showValue: action.showValue });
    }
    case 'chipSet':
      return changed(state, action.at, { value: action.value });
    case 'restored':
      return restored(state, action.entries, action.cities);
  }
}
