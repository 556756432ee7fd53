// Readers for the fields of a request body; each refuses instead of guessing.
import { MultipartForm } from './application/multipart';
import { Refusal } from './envelope';

export type Fields = Record<string, unknown>;

const BAD_BODY = new Refusal('400', '请求参数格式不正确');

/** The body as a field map; a request without a body has no fields. */
export function bodyFields(body: unknown): Fields {
  // an upload's parts are read by its own route
  if (body === undefined || body instanceof MultipartForm) return {};
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw BAD_BODY;
  return body as Fields;
}

const PHONE = /^1[3-9]\d{9}$/;

export function readPhone(fields: Fields): string {
  const phone = fields.phone;
  if (typeof phone !== 'string' || !PHONE.test(phone)) throw new Refusal('400', '手机号格式不正确');
  return phone;
}

/** A JSON integer, or an integer written as text (the app's readers accept both). */
export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

export function requireInteger(fields: Fields, key: string, msg: string): number {
  const value = readInteger(fields[key]);
  if (value === undefined) throw new Refusal('400', msg);
  return value;
}
