// The user's personal values as the log may show them: enough to tell one from another,
// never the whole value. Phones 138****1111, names 张*, identity numbers 110101********1234,
// addresses and company names up to the city, the device's identifiers a1b2****.

type Kind = 'phone' | 'name' | 'idNumber' | 'address' | 'identifier';

/** Members that hold a personal value wherever they appear. */
const MEMBERS = new Map<string, Kind>([
  ['phone', 'phone'],
  ['login_phone', 'phone'],
  ['phone_mark', 'phone'],
  ['company_phone', 'phone'],
  ['idcard', 'idNumber'],
  ['id_card', 'idNumber'],
  ['address', 'address'],
  ['live_address', 'address'],
  ['work_address', 'address'],
  ['company_name', 'address'],
  // the device id and the advertising identifier of the common block, and as the host gives it
  ['_did', 'identifier'],
  ['_oid', 'identifier'],
  ['oaid', 'identifier'],
]);
/** The emergency contacts' members: contact_name1, contact_phone2, ... */
const CONTACT = /^contact_(name|phone)\d*$/;

/** "name" is a person's name in the identity read from the card and in the stored answers. */
const PERSON_MARKS = ['idcard', 'id_card', 'gender', 'app_userinfo'];

function memberKind(key: string): Kind | undefined {
  const contact = CONTACT.exec(key);
  if (contact) return contact[1] === 'name' ? 'name' : 'phone';
  return MEMBERS.get(key);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The kind of personal value `holder[key]` holds, if any: a personal member, the name of a
 * person record, or the answer (`value`, `showValue`) of a form field whose `name` is a
 * personal member.
 */
export function personalKind(holder: unknown, key: string): Kind | undefined {
  const kind = memberKind(key);
  if (kind) return kind;
  if (!isRecord(holder)) return undefined;
  if (key === 'name') return PERSON_MARKS.some((mark) => mark in holder) ? 'name' : undefined;
  if ((key === 'value' || key === 'showValue') && typeof holder.name === 'string') return memberKind(holder.name);
  return undefined;
}

/**
 * Whether a JSON text may hold a personal value (or a token): one of the members' names in
 * quotes, also inside JSON text held as a string, or a \u escape that could spell one.
 */
const MAY_HOLD =
  /"(?:token|phone|login_phone|phone_mark|company_phone|company_name|idcard|id_card|address|live_address|work_address|contact_(?:name|phone)\d*|gender|app_userinfo|_did|_oid|oaid)\\?"|\\u/;

export function mayHoldPersonal(text: string): boolean {
  return MAY_HOLD.test(text);
}

const ADDRESS_MASK = '******';
/** A province (optional) and a city at the start of an address; a street is no city. */
const CITY_PREFIX = /^((?:[\u4e00-\u9fa5]{2,7}?(?:省|自治区|特别行政区))?[\u4e00-\u9fa5]{1,9}?(?:市|自治州|地区|盟))/;
const STREET = /[路街道巷弄号村楼栋室]/;

function maskAddress(text: string): string {
  const city = CITY_PREFIX.exec(text)?.[1];
  if (city === undefined || STREET.test(city)) return ADDRESS_MASK;
  return city.length === text.length ? text : city + ADDRESS_MASK;
}

function maskText(kind: Kind, text: string): string {
  switch (kind) {
    case 'phone':
      return text.length >= 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : '****';
    case 'name': {
      const first = [...text][0];
      return [...text].length > 1 ? `${first}*` : '*';
    }
    case 'idNumber':
      return text.length >= 15 ? `${text.slice(0, 6)}********${text.slice(-4)}` : '********';
    case 'address':
      return maskAddress(text);
    case 'identifier':
      return text.length > 4 ? `${text.slice(0, 4)}****` : '****';
  }
}

/** The masked form of a personal value; an empty one stays empty, a list or a map is masked inside. */
export function maskPersonal(kind: Kind, value: unknown): unknown {
  if (typeof value === 'string') return value === '' ? value : maskText(kind, value);
  if (typeof value === 'number') return maskText(kind, String(value));
  if (Array.isArray(value)) return value.map((item) => maskPersonal(kind, item));
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, maskPersonal(kind, item)]));
  return value;
}
