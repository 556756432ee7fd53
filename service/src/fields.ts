// The fields of a request body: the schemas that describe them, and the refusal a body gets
// when a field fails its schema (each path names its own messages, in the order it checks).
import { Type } from 'typebox';
import { MultipartForm } from './application/multipart';
import { Refusal } from './envelope';

export type Fields = Record<string, unknown>;

export const BAD_BODY = new Refusal('400', '请求参数格式不正确');

/** The body as a field map; an upload's parts are read by its own route. */
export function bodyFields(body: unknown): Fields {
  if (body === undefined || body instanceof MultipartForm) return {};
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw BAD_BODY;
  return body as Fields;
}

export const Phone = Type.String({ pattern: '^1[3-9]\\d{9}$', description: 'a mainland mobile number' });

export const PHONE_REFUSAL = new Refusal('400', '手机号格式不正确');

/** The number of a field its schema has let through as an integer or integer text. */
export function integerOf(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/** The refusal a field gets when it fails its schema; `keyword` narrows it to one kind of failure. */
export interface FieldRefusal {
  field: string;
  keyword?: string;
  refusal: Refusal;
}

/** One failure as the schema validation reports it. */
export interface SchemaFailure {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
}

/**
 * The refusal of the first rule, in the path's order, whose field failed; the common block or
 * a body that is no object at all gets the general one.
 */
export function refusalOf(failures: readonly SchemaFailure[], rules: readonly FieldRefusal[]): Refusal {
  const failed = failures.map((failure) => ({
    field: failure.keyword === 'required' && failure.instancePath === '' ? String(failure.params.missingProperty) : failure.instancePath.split('/')[1],
    keyword: failure.keyword,
  }));
  for (const rule of rules) {
    if (failed.some((f) => f.field === rule.field && (rule.keyword === undefined || f.keyword === rule.keyword))) return rule.refusal;
  }
  return BAD_BODY;
}
