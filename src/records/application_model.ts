// The records of the credit application: progress flags, the service-defined form with the
// stored answers, the identity read from the card photos and the region list.
import { JsonMap, asMap, readFlag, readInt, readList, readObject, readText } from './reading';

const element = <T>(build: (json: JsonMap) => T, what: string) => (value: unknown) => build(asMap(value, what));

/** How far the signed-in user's application has come. Unset flags: not answered yet. */
export class P0Model {
  finished?: boolean;
  can_form?: boolean;
  applied?: boolean;

  static formJson(json: JsonMap): P0Model {
    const progress = new P0Model();
    progress.finished = readFlag(json, 'finished');
    progress.can_form = readFlag(json, 'can_form');
    progress.applied = readFlag(json, 'applied');
    return progress;
  }
}

/** One choice of a single-choice field. */
export class BaseInfoOptionsModel {
  label?: string;
  value?: number;

  static formJson(json: JsonMap): BaseInfoOptionsModel {
    const option = new BaseInfoOptionsModel();
    option.label = readText(json, 'label');
    option.value = readInt(json, 'value');
    return option;
  }
}

/** One field of the form; also the items of a choice grid. */
export class BaseInfoModel {
  options?: BaseInfoOptionsModel[];
  /** The items of a choice grid (kind 5). */
  redoes?: BaseInfoModel[];
  label?: string;
  /** The key the answer is saved and looked up under. */
  name?: string;
  /** The answer, always held as text; grid items hold "4" when chosen and "1" when not. */
  value?: string;
  /** The text shown for a choice made. */
  showValue?: string;
  kind?: number;
  /** 2: the answer is saved as a number. */
  type?: number;
  placeholder?: string;
  mark?: number;
  example?: string;

  static formJson(json: JsonMap): BaseInfoModel {
    const field = new BaseInfoModel();
    field.options = readList(json, 'options', element(BaseInfoOptionsModel.formJson, 'option'));
    field.redoes = readList(json, 'redoes', element(BaseInfoModel.formJson, 'grid item'));
    field.label = readText(json, 'label');
    field.name = readText(json, 'name');
    field.value = readText(json, 'value');
    field.showValue = readText(json, 'showValue');
    field.kind = readInt(json, 'kind');
    field.type = readInt(json, 'type');
    field.placeholder = readText(json, 'placeholder');
    field.mark = readInt(json, 'mark');
    field.example = readText(json, 'example');
    return field;
  }
}

/** One block of a view, shown as one card. */
export class BaseInfoItemModel {
  title?: string;
  decryption?: string;
  fields?: BaseInfoModel[];

  static formJson(json: JsonMap): BaseInfoItemModel {
    const block = new BaseInfoItemModel();
    block.title = readText(json, 'title');
    block.decryption = readText(json, 'decryption');
    block.fields = readList(json, 'fields', element(BaseInfoModel.formJson, 'field'));
    return block;
  }
}

/** One view of the form ("基本信息", "紧急联系人"). */
export class BaseInfoViewModel {
  title?: string;
  decryption?: string;
  blocks?: BaseInfoItemModel[];

  static formJson(json: JsonMap): BaseInfoViewModel {
    const view = new BaseInfoViewModel();
    view.title = readText(json, 'title');
    view.decryption = readText(json, 'decryption');
    view.blocks = readList(json, 'blocks', element(BaseInfoItemModel.formJson, 'block'));
    return view;
  }
}

/** A stored answer as it sits in the answer table; undefined is unset. */
export type StoredValue = string | number | undefined;
export type AnswerTable = Record<string, StoredValue>;

const USER_INFO_TEXT_KEYS = [
  'address',
  'live_address',
  'company_name',
  'company_phone',
  'work_address',
  'contact_name1',
  'contact_phone1',
  'contact_name2',
  'contact_phone2',
  'channel',
  'updated_at',
  'created_at',
] as const;
const USER_INFO_INT_KEYS = [
  'loan_time',
  'loan_purpose',
  'marital_status',
  'housing_type',
  'education',
  'company_type',
  'work_province_code',
  'work_region_code',
  'monthly_income',
  'contact_type1',
  'contact_type2',
  'id',
  'user_id',
  'status',
] as const;

/** One column of the stored answers: its key and its reading rule. */
type Column = { key: string; read: (json: JsonMap, key: string) => StoredValue };
const USER_INFO_COLUMNS: Column[] = [
  ...USER_INFO_TEXT_KEYS.map((key) => ({ key, read: readText })),
  ...USER_INFO_INT_KEYS.map((key) => ({ key, read: readInt })),
];

/** The stored answers kept under "app_userinfo", by key; an empty record has every key unset. */
export class BaseInfoUserInfoModel {
  readonly values: Record<string, StoredValue> = {};

  static formJson(json: JsonMap): BaseInfoUserInfoModel {
    const info = new BaseInfoUserInfoModel();
    for (const { key, read } of USER_INFO_COLUMNS) info.values[key] = read(json, key);
    return info;
  }

  toMap(): AnswerTable {
    return Object.fromEntries(USER_INFO_COLUMNS.map(({ key }) => [key, this.values[key]]));
  }
}

const USER_INT_KEYS_BEFORE_NAME = [
  'quota',
  'job',
  'house',
  'car',
  'zm',
  'social',
  'funds',
  'insurance',
  'credit',
  'baitiao_huabei',
  'id',
  'user_id',
] as const;
const USER_INT_KEYS_AFTER_NAME = ['age', 'gender', 'province_code', 'region_code'] as const;

const USER_COLUMNS: Column[] = [
  ...USER_INT_KEYS_BEFORE_NAME.map((key) => ({ key, read: readInt })),
  { key: 'name', read: readText },
  ...USER_INT_KEYS_AFTER_NAME.map((key) => ({ key, read: readInt })),
  { key: 'cregion_name', read: readText },
  { key: 'os', read: readInt },
  { key: 'channel', read: readText },
];

/** The stored answers of the signed-in user, by key; an empty record has every key unset. */
export class BaseInfoUserModel {
  readonly values: Record<string, StoredValue> = {};
  app_userinfo?: BaseInfoUserInfoModel;

  static formJson(json: JsonMap): BaseInfoUserModel {
    const user = new BaseInfoUserModel();
    for (const { key, read } of USER_COLUMNS) user.values[key] = read(json, key);
    user.app_userinfo = readObject(json, 'app_userinfo', BaseInfoUserInfoModel.formJson, () => new BaseInfoUserInfoModel());
    // read only to check their form: a wrong one fails the whole record
    readFlag(json, 'submitted_web_form');
    readFlag(json, 'submitted_id_card');
    readText(json, 'submitted_web_form_at');
    return user;
  }

  /** The answer table the form rows are filled from: the nested answers win where both have a key. */
  toMap(): AnswerTable {
    const table: AnswerTable = {};
    for (const { key } of USER_COLUMNS) table[key] = this.values[key];
    return { ...table, ...(this.app_userinfo ?? new BaseInfoUserInfoModel()).toMap() };
  }
}

/** The form and the stored answers, as the service gave them: the steps keep the user's answers in values of their own. */
export class BaseInfoAllModel {
  views?: BaseInfoViewModel[];
  info?: BaseInfoUserModel;

  static formJson(json: JsonMap): BaseInfoAllModel {
    const form = new BaseInfoAllModel();
    form.views = readList(json, 'views', element(BaseInfoViewModel.formJson, 'view'));
    form.info = readObject(json, 'info', BaseInfoUserModel.formJson, () => new BaseInfoUserModel());
    return form;
  }
}

/** The identity the service read from the card photos. */
export class IdentifyInitModel {
  name?: string;
  idcard?: string;
  gender?: string;

  static fromJson(json: JsonMap): IdentifyInitModel {
    const identity = new IdentifyInitModel();
    identity.name = readText(json, 'name');
    identity.idcard = readText(json, 'idcard');
    identity.gender = readText(json, 'gender');
    return identity;
  }
}

/** One city of the region list. */
export class AddressCityModel {
  code?: string;
  name?: string;

  static fromeJson(json: JsonMap): AddressCityModel {
    const city = new AddressCityModel();
    // read only to check their form: a wrong one fails the whole record
    for (const key of ['id', 'parent_code', 'level', 'value']) readText(json, key);
    city.code = readText(json, 'code');
    city.name = readText(json, 'name');
    return city;
  }
}

/** One province of the region list, with its cities. */
export class AddressModel {
  name?: string;
  children?: AddressCityModel[];

  static fromeJson(json: JsonMap): AddressModel {
    const province = new AddressModel();
    // read only to check their form: a wrong one fails the whole record
    for (const key of ['id', 'code', 'parent_code', 'level']) readText(json, key);
    province.name = readText(json, 'name');
    province.children = readList(json, 'children', element(AddressCityModel.fromeJson, 'city'));
    return province;
  }
}
