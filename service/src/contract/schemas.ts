// The shapes every API path shares: the common block of a request, integers as the app may
// write them, the answer envelope, and the records several answers list.
import { Type, type TSchema } from 'typebox';

const SAFE = Number.MAX_SAFE_INTEGER;

/** A JSON integer, or an integer written as text (the app's readers accept both). */
export const IntegerOrText = Type.Union([
  Type.Integer({ minimum: -SAFE, maximum: SAFE }),
  Type.String({ pattern: '^-?\\d{1,15}$' }),
]);

/** The block of the app's request values, sent under "public" in every JSON body. */
export const CommonBlock = Type.Object(
  {
    request_id: Type.Optional(Type.String()),
    _app_ver: Type.Optional(Type.String()),
    _ch: Type.Optional(Type.String({ description: 'the channel; "/app/baseinfo" answers it back' })),
    _os: Type.Optional(Type.Union([Type.Integer(), Type.String()], { description: '2 Android, 3 the browser build' })),
    _did: Type.Optional(Type.String()),
    _ua: Type.Optional(Type.String()),
    _oid: Type.Optional(Type.String()),
    _ver: Type.Optional(Type.String()),
    user_id: Type.Optional(Type.Integer()),
    _ref: Type.Optional(Type.String()),
  },
  { description: 'The app\'s common request block; the service reads only "_ch".' },
);

/** Signed-in paths and their answers name the token so; the value is the bare token. */
export const TOKEN_SCHEME = 'token';

/** The answer of a path: always HTTP 200, success or refusal told by "code". */
export function answerOf(data: TSchema) {
  return Type.Union(
    [
      Type.Object({ code: Type.Literal('200'), msg: Type.String(), data }, { title: 'success' }),
      Type.Object(
        {
          code: Type.String({ pattern: '^(?!200$)', description: '"401": signed out; "400": a field was refused; others as named' }),
          msg: Type.String({ description: 'shown to the user as it is' }),
          data: Type.Object({}, { maxProperties: 0 }),
        },
        { title: 'refusal' },
      ),
    ],
    { description: 'The envelope: "code" "200" with the data, or a refusal with its message' },
  );
}

export const Nothing = Type.Object({}, { maxProperties: 0, description: 'no data' });

/** "success" true or false; false is a failure the app shows its own way. */
export const Outcome = Type.Object({ success: Type.Boolean() });

const Stamp = Type.String({ description: 'China time, "YYYY-MM-DD HH:mm:ss"' });

const ProductAgreement = Type.Object({
  id: Type.Integer(),
  kind: Type.Integer(),
  os: Type.Integer(),
  original_id: Type.Integer(),
  is_self: Type.Integer(),
  status: Type.Integer(),
  version: Type.String(),
  url: Type.String(),
  link: Type.String(),
  typ: Type.Boolean(),
  title: Type.String({ description: 'the product\'s own agreement, titled after it' }),
  uri: Type.String(),
});

const productProperties = {
  id: Type.Integer(),
  name: Type.String(),
  logo: Type.String({ description: 'absolute address of the logo' }),
  loan_min: Type.Integer(),
  loan_max: Type.Integer(),
  loan_period: Type.Integer({ description: 'bits 0..7: 1, 3, 6, 12, 18, 24, 30, 36 months' }),
  rate_min: Type.Integer(),
  rate_max: Type.Integer(),
  rate_alg: Type.Integer(),
  level: Type.Integer(),
  company_id: Type.Integer(),
  settle_kind: Type.Integer(),
  region_type: Type.Integer(),
  online_status: Type.Integer(),
  own: Type.Integer(),
  timeout_allow: Type.Integer(),
  status: Type.Integer(),
  is_retain: Type.Boolean(),
  is_night_stock: Type.Boolean(),
  mark: Type.String(),
  from_id: Type.String(),
  created_at: Stamp,
  updated_at: Stamp,
  agreements: Type.Array(ProductAgreement),
  company: Type.Object({ name: Type.String() }),
};

/** A partner product; "sub_product" is a product offered underneath it (one level only). */
export const ProductRecord = Type.Object({
  ...productProperties,
  sub_product: Type.Optional(Type.Object(productProperties)),
});

export const ProductList = Type.Array(ProductRecord);
