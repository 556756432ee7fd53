// The credit application: progress, the card photos, the form with its stored answers, the
// region list, the two saves and the order submission.
import { Type, type TProperties } from 'typebox';
import type { ServiceContext } from '../context';
import { IntegerOrText, Outcome } from '../contract/schemas';
import { Refusal } from '../envelope';
import type { Fields } from '../fields';
import type { Progress, SwitchName } from '../stores/application';
import { stamp } from '../time';
import { BASIC_VIEW, CONTACT_VIEW, FieldKind, TEXT_LIMIT, VIEWS, answerFields, type SchemaField } from '../application/formSchema';
import { readCardPhotos } from '../application/cardPhotos';
import { checkFormOpen } from '../application/formLock';
import { MultipartForm } from '../application/multipart';
import { cityByCode, regionList } from '../application/regions';
import { apiRoute, type ApiRoute } from './api';

const MOBILE = /^1[3-9]\d{9}$/;
const QUOTA_MIN = 1000;
const QUOTA_MAX = 200000;
/** "借款期限" choices 1 to 4 as the term bits of an order (3, 6, 12, 24 months). */
const TERM_BITS = [0, 1 << 1, 1 << 2, 1 << 3, 1 << 5];
/** The status of an order the partner has not decided on yet. */
const IN_REVIEW = 10;

/**
 * What a checked answer is stored as: a number for kinds 3, 5, 6 and 8, trimmed text for the rest.
 * The info layout tells the two apart by typeof, so a field that changes its form reads back as 0
 * or empty text.
 */
type Answer = string | number;

/** A JSON integer, or an integer written as text; undefined for anything else. */
function readInteger(value: unknown): number | undefined {
  // Fractions, NaN and integers beyond 2^53 - 1 come back as undefined instead of being rounded.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  // Fifteen digits stay below 2^53, so the conversion is exact. Spaces, a plus sign, a decimal
  // point or an exponent fail the pattern; "007" is read as 7.
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** Checks one answer against its field; returns the value to store, or throws a refusal. */
function checkAnswer(field: SchemaField, value: unknown): Answer {
  const missing = new Refusal('400', field.placeholder || `请填写${field.label}`);
  const wrong = new Refusal('400', `${field.label}填写有误，请修改`);
  if (value === undefined || value === null || value === '') throw missing;
  if (field.kind === FieldKind.ChoiceGrid) {
    const chosen = readInteger(value);
    if (chosen !== 1 && chosen !== 4) throw wrong;
    return chosen;
  }
  if (field.kind === FieldKind.Choice) {
    const option = readInteger(value);
    if (option === undefined || !field.options.some((o) => o.value === option)) throw wrong;
    return option;
  }
  if (field.kind === FieldKind.City) {
    const code = readInteger(value);
    if (code === undefined || !cityByCode(String(code))) throw wrong;
    return code;
  }
  if (field.kind === FieldKind.Number) {
    const amount = readInteger(value);
    if (amount === undefined || amount < QUOTA_MIN || amount > QUOTA_MAX) {
      throw new Refusal('400', `${field.label}需在${QUOTA_MIN}-${QUOTA_MAX}元之间`);
    }
    return amount;
  }
  if (typeof value !== 'string' && typeof value !== 'number') throw wrong;
  const text = String(value).trim();
  if (text === '' || text === 'null') throw missing;
  if (text.length > TEXT_LIMIT) throw wrong;
  if (field.name === 'company_phone' && !/^[\d-]{1,20}$/.test(text)) throw wrong;
  if (/^contact_phone\d$/.test(field.name) && !MOBILE.test(text)) throw new Refusal('400', '联系人手机号格式不正确');
  return text;
}

/**
 * Checks the fields in the order of the view and stops at the first refusal, so the caller gets
 * one message and no partial set. Only names the view defines are copied; other keys in the body
 * are dropped.
 */
function checkView(viewTitle: string, fields: Fields): Record<string, Answer> {
  return Object.fromEntries(answerFields(viewTitle).map((field) => [field.name, checkAnswer(field, fields[field.name])]));
}

/** The answers of a view as fields: choices, cities and amounts are numbers, the rest texts. */
function viewFields(viewTitle: string): TProperties {
  return Object.fromEntries(
    answerFields(viewTitle).map((field) => [
      field.name,
      [FieldKind.Number, FieldKind.ChoiceGrid, FieldKind.Choice, FieldKind.City].includes(field.kind)
        ? Type.Union(IntegerOrText.anyOf, { description: field.label })
        : Type.Union([Type.String(), Type.Number()], { description: `${field.label}, at most ${TEXT_LIMIT} UTF-16 code units` }),
    ]),
  );
}


const FormField = Type.Object({
  label: Type.String(),
  name: Type.String({ description: 'the answer\'s field name' }),
  kind: Type.Union(
    Object.entries(FieldKind)
      .filter((entry): entry is [string, FieldKind] => typeof entry[1] === 'number')
      .map(([name, value]) => Type.Literal(value, { title: name })),
    { title: 'FieldKind', description: 'how the app draws and asks for the field' },
  ),
  type: Type.Integer(),
  placeholder: Type.String(),
  value: Type.String(),
  showValue: Type.String(),
  mark: Type.Integer(),
  example: Type.String(),
  options: Type.Array(Type.Object({ label: Type.String(), value: Type.Integer() })),
  redoes: Type.Array(Type.Object({}), { description: 'the fields of a choice grid, as these' }),
});

const Views = Type.Array(
  Type.Object({
    title: Type.String(),
    decryption: Type.String(),
    blocks: Type.Array(Type.Object({ title: Type.String(), decryption: Type.String(), fields: Type.Array(FormField) })),
  }),
);

const Region = Type.Object({ id: Type.Integer(), code: Type.String(), name: Type.String(), parent_code: Type.String(), level: Type.Integer() });

export function applicationRoutes(ctx: ServiceContext): ApiRoute[] {
  const store = ctx.application;
  const now = () => stamp(ctx.settings.clock());

  function user(userId: number): { plain: number; created_at: string } {
    return ctx.users.withId(userId) ?? { plain: 0, created_at: now() };
  }

  /** The stored answers in the layout of the form answer's "info". */
  function info(userId: number, channel: string) {
    const answers = store.answers(userId);
    const progress = store.progress(userId);
    const identity = store.identity(userId);
    const int = (name: string) => (typeof answers[name] === 'number' ? (answers[name] as number) : 0);
    const text = (name: string) => (typeof answers[name] === 'string' ? (answers[name] as string) : '');
    const home = cityByCode(String(int('region_code')));
    const work = cityByCode(String(int('work_region_code')));
    const birthYear = identity ? Number(identity.idcard.slice(6, 10)) : 0;
    const createdAt = user(userId).created_at;
    return {
      ...Object.fromEntries(['quota', 'job', 'house', 'car', 'zm', 'social', 'funds', 'insurance', 'credit', 'baitiao_huabei'].map((k) => [k, int(k)])),
      id: userId,
      user_id: userId,
      name: identity?.name ?? '',
      age: birthYear ? new Date(ctx.settings.clock()).getUTCFullYear() - birthYear : 0,
      gender: identity ? (identity.gender === '男' ? 1 : 2) : 0,
      province_code: home ? Number(home.province.code) : 0,
      region_code: int('region_code'),
      cregion_name: home?.city.name ?? '',
      os: 2,
      channel,
      submitted_web_form: progress.basic_saved === 1,
      submitted_id_card: progress.identity_done === 1,
      submitted_web_form_at: progress.basic_saved === 1 ? createdAt : '',
      app_userinfo: {
        address: home ? `${home.province.name}${home.city.name === home.province.name ? '' : home.city.name}` : '',
        ...Object.fromEntries(
          ['live_address', 'company_name', 'company_phone', 'work_address', 'contact_name1', 'contact_phone1', 'contact_name2', 'contact_phone2'].map(
            (k) => [k, text(k)],
          ),
        ),
        channel,
        updated_at: createdAt,
        created_at: createdAt,
        ...Object.fromEntries(
          ['loan_time', 'loan_purpose', 'marital_status', 'housing_type', 'education', 'company_type', 'monthly_income', 'contact_type1', 'contact_type2'].map(
            (k) => [k, int(k)],
          ),
        ),
        work_province_code: work ? Number(work.province.code) : 0,
        work_region_code: int('work_region_code'),
        id: userId,
        user_id: userId,
        status: progress.contacts_saved,
      },
    };
  }

  /**
   * The two saves share one shape: the step before must be done (checked before the fields'
   * schemas), then each answer is checked against its field and the view is stored.
   */
  function saveRoute(save: {
    path: string;
    viewTitle: string;
    after: keyof Progress;
    notYet: Refusal;
    mark: keyof Progress;
    answerSwitch: SwitchName;
    checkAnswers?: (answers: Record<string, Answer>) => void;
  }): ApiRoute {
    const check = (userId: number, fields: Fields) => {
      checkFormOpen(ctx, userId);
      if (!store.progress(userId)[save.after]) throw save.notYet;
      return checkView(save.viewTitle, fields);
    };
    return apiRoute({
      path: save.path,
      signedIn: true,
      summary: `Saves the answers of the view "${save.viewTitle}"`,
      fields: viewFields(save.viewTitle),
      precheck: ({ userId, fields }) => void check(userId, fields),
      data: Outcome,
      handle({ userId, fields }) {
        const answers = check(userId, fields);
        save.checkAnswers?.(answers);
        if (store.switchState(save.answerSwitch) !== 'ok') return { success: false };
        store.saveAnswers(userId, answers, save.mark, now());
        return { success: true };
      },
    });
  }

  return [
    apiRoute({
      path: '/app/idcard/info',
      signedIn: true,
      summary: 'The application\'s progress',
      data: Type.Object({
        finished: Type.Boolean({ description: 'the card photos have been read' }),
        can_form: Type.Boolean({ description: 'the form may still be filled in' }),
        applied: Type.Boolean({ description: 'an application went through' }),
      }),
      handle({ userId }) {
        const progress = store.progress(userId);
        const hasOrder = ctx.orders.of(userId).length > 0;
        // the filled form is locked once the contacts are in; a plain-mode user whose order
        // did not go through may still come back to it
        const locked = progress.applied === 1 || (progress.contacts_saved === 1 && (user(userId).plain === 0 || hasOrder));
        return { finished: progress.identity_done === 1, can_form: !locked, applied: progress.applied === 1 };
      },
    }),
    apiRoute({
      path: '/app/idcard/identity',
      signedIn: true,
      summary: 'Reads the identity from the two card photos (JPEG or PNG); an unreadable photo answers "unknown error"',
      upload: Type.Object(
        {
          'images[]': Type.Array(Type.String({ contentEncoding: 'binary' }), { minItems: 2, maxItems: 2, description: 'the front, then the back' }),
          _os: Type.Optional(Type.String()),
          _ch: Type.Optional(Type.String()),
        },
        { required: ['images[]'] },
      ),
      data: Type.Object({ name: Type.String(), idcard: Type.String(), gender: Type.String({ description: '"男" or "女"' }) }),
      async handle({ request, userId }) {
        const form = request.body;
        if (!(form instanceof MultipartForm)) throw new Refusal('400', '请上传身份证照片');
        if (form.problem === 'file-too-large') throw new Refusal('413', '照片过大，请重新选择');
        const photos = form.files.filter((file) => file.field === 'images[]');
        if (form.problem || photos.length !== 2 || form.files.length !== 2) throw new Refusal('400', '请上传身份证人像面和国徽面两张照片');
        return readCardPhotos(ctx, request, userId, photos[0].bytes, photos[1].bytes);
      },
    }),
    apiRoute({
      path: '/app/baseinfo',
      signedIn: true,
      summary: 'The form the service defines and the answers stored so far',
      data: Type.Object({ views: Views, info: Type.Object({ app_userinfo: Type.Object({}) }, { description: 'the stored answers' }) }),
      handle({ userId, fields }) {
        const channel = fields.public?._ch ?? '';
        return { views: VIEWS, info: info(userId, channel.slice(0, 60)) };
      },
    }),
    apiRoute({
      path: '/app/region/list',
      signedIn: true,
      summary: 'The provinces with their cities',
      data: Type.Object({ list: Type.Array(Type.Object({ ...Region.properties, children: Type.Array(Type.Object({ ...Region.properties, value: Type.String() })) })) }),
      handle() {
        let id = 0;
        return {
          list: regionList().map((province) => ({
            id: ++id,
            code: province.code,
            name: province.name,
            parent_code: '0',
            level: 1,
            children: province.cities.map((city) => ({
              id: ++id,
              code: city.code,
              name: city.name,
              parent_code: province.code,
              level: 2,
              value: city.code,
            })),
          })),
        };
      },
    }),
    saveRoute({
      path: '/app/baseinfo/save',
      viewTitle: BASIC_VIEW,
      after: 'identity_done',
      notYet: new Refusal('400', '请先完成身份认证'),
      mark: 'basic_saved',
      answerSwitch: 'basicSave',
    }),
    saveRoute({
      path: '/app/baseinfo/contact/save',
      viewTitle: CONTACT_VIEW,
      after: 'basic_saved',
      notYet: new Refusal('400', '请先填写基本信息'),
      mark: 'contacts_saved',
      answerSwitch: 'contactSave',
      checkAnswers(answers) {
        if (answers.contact_phone1 === answers.contact_phone2) throw new Refusal('400', '两位联系人的手机号不能相同');
      },
    }),
    apiRoute({
      path: '/app/order/submit',
      signedIn: true,
      summary: 'Submits the application as a loan order in review',
      data: Type.Object({ success: Type.Boolean(), order_no: Type.Optional(Type.String({ description: 'with success only' })) }),
      handle({ userId }) {
        const state = store.switchState('orderSubmit');
        if (state === 'refused') throw new Refusal('503', '订单提交失败，请稍后再试');
        if (state === 'unsuccessful') return { success: false };
        if (!store.progress(userId).contacts_saved) throw new Refusal('400', '请先完善申请资料');
        const orders = ctx.orders.of(userId);
        const open = orders.find((order) => order.status === IN_REVIEW);
        if (open) return { success: true, order_no: open.order_no };
        const answers = store.answers(userId);
        const at = stamp(ctx.settings.clock());
        const orderNo = `QH${at.replace(/\D/g, '')}${String(userId).padStart(6, '0')}${orders.length + 1}`;
        const quota = typeof answers.quota === 'number' ? answers.quota : 20000;
        const term = typeof answers.loan_time === 'number' ? (TERM_BITS[answers.loan_time] ?? 0) : 0;
        // a new order in review; the application counts as submitted
        ctx.atomically(() => {
          ctx.orders.add(userId, { orderNo, status: IN_REVIEW, quota, period: term || TERM_BITS[3], loanAt: null, createdAt: at, updatedAt: at });
          store.mark(userId, 'applied', at);
        });
        return { success: true, order_no: orderNo };
      },
    }),
  ];
}
