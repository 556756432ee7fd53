// Writes src/net/contract.gen.ts, the app's types of the service contract, from
// service/openapi.json: `node scripts/write-contract-types.mjs`; with `--check` it fails when
// the committed file differs from what the document gives (npm test runs that).
// The document's schemas are the few JSON Schema forms TypeBox writes, so a short translation
// does: objects, arrays, unions, enums and the scalar types.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DOCUMENT_FILE = path.join(ROOT, 'service', 'openapi.json');
export const TYPES_FILE = path.join(ROOT, 'src', 'net', 'contract.gen.ts');

const SCALARS = { string: 'string', integer: 'number', number: 'number', boolean: 'boolean', null: 'null' };

/** A union of titled single values with a title of its own: a named enum. */
function isNamedEnum(schema) {
  return (
    typeof schema.title === 'string' &&
    Array.isArray(schema.anyOf) &&
    schema.anyOf.every((member) => typeof member.title === 'string' && Array.isArray(member.enum) && member.enum.length === 1)
  );
}

const quoteKey = (key) => (/^[A-Za-z_$][\w$]*$/.test(key) ? key : JSON.stringify(key));

const comment = (text, indent) => (text ? `${indent}/** ${text.replace(/\*\//g, '*\\/')} */\n` : '');

/**
 * The TypeScript type of `schema`; named enums are collected in `enums` and referred to by name.
 * @param {Record<string, unknown>} schema
 * @param {Map<string, string>} enums
 */
export function typeOf(schema, enums, indent = '') {
  if (isNamedEnum(schema)) {
    const body = schema.anyOf.map((member) => `  ${member.title} = ${JSON.stringify(member.enum[0])},`).join('\n');
    const declaration = `${comment(schema.description, '')}export enum ${schema.title} {\n${body}\n}\n`;
    if (enums.has(schema.title) && enums.get(schema.title) !== declaration) throw new Error(`two different enums are named ${schema.title}`);
    enums.set(schema.title, declaration);
    return schema.title;
  }
  if (Array.isArray(schema.anyOf)) return schema.anyOf.map((member) => typeOf(member, enums, indent)).join(' | ');
  if (Array.isArray(schema.enum)) return schema.enum.map((value) => JSON.stringify(value)).join(' | ');
  if (schema.type === 'array') {
    const items = schema.items ? typeOf(schema.items, enums, indent) : 'unknown';
    return /[ |]/.test(items) && !items.startsWith('{') ? `(${items})[]` : `${items}[]`;
  }
  if (schema.type === 'object') {
    const properties = Object.entries(schema.properties ?? {});
    if (properties.length === 0) return schema.maxProperties === 0 ? 'Record<string, never>' : 'Record<string, unknown>';
    const required = new Set(schema.required ?? []);
    const inner = `${indent}  `;
    const lines = properties.map(
      ([key, value]) => `${comment(value.description, inner)}${inner}${quoteKey(key)}${required.has(key) ? '' : '?'}: ${typeOf(value, enums, inner)};`,
    );
    return `{\n${lines.join('\n')}\n${indent}}`;
  }
  if (typeof schema.type === 'string' && schema.type in SCALARS) return SCALARS[schema.type];
  throw new Error(`no type for the schema ${JSON.stringify(schema).slice(0, 200)}`);
}

/** The fields of a JSON body besides the common block, which the request client adds; none when it names none. */
function fieldsSchema(body) {
  const { public: _common, ...properties } = body.properties ?? {};
  const required = (body.required ?? []).filter((name) => name !== 'public');
  return { ...body, properties, required, ...(Object.keys(properties).length === 0 ? { maxProperties: 0 } : {}) };
}

/** The data of the answer's success envelope. */
function dataSchema(answer) {
  const success = (answer.anyOf ?? [answer]).find((envelope) => envelope.title === 'success');
  if (!success?.properties?.data) throw new Error('an answer without a success envelope');
  return success.properties.data;
}

/** The file's text for the OpenAPI `document`. */
export function contractTypes(document) {
  const enums = new Map();
  const calls = [];
  const uploads = [];
  for (const [servicePath, item] of Object.entries(document.paths)) {
    const operation = item.post;
    if (!operation) continue;
    const content = operation.requestBody?.content ?? {};
    const answer = operation.responses['200'].content['application/json'].schema;
    const upload = content['multipart/form-data'];
    const fields = upload ? upload.schema : fieldsSchema(content['application/json']?.schema ?? { type: 'object' });
    const entry =
      `${comment(operation.summary, '  ')}  ${JSON.stringify(servicePath)}: {\n` +
      `    fields: ${typeOf(fields, enums, '    ')};\n` +
      `    data: ${typeOf(dataSchema(answer), enums, '    ')};\n  };`;
    (upload ? uploads : calls).push(entry);
  }
  return [
    '// Generated from service/openapi.json by scripts/write-contract-types.mjs; do not edit.',
    '',
    ...enums.values(),
    '/** Each path that takes a JSON body: its fields (besides the common block) and its answer\'s data. */',
    `export interface ServiceCalls {\n${calls.join('\n')}\n}`,
    '',
    '/** Each path that takes a multipart upload: its form and its answer\'s data. */',
    `export interface ServiceUploads {\n${uploads.join('\n')}\n}`,
    '',
  ].join('\n');
}

function main() {
  const text = contractTypes(JSON.parse(readFileSync(DOCUMENT_FILE, 'utf8')));
  const relative = path.relative(ROOT, TYPES_FILE);
  if (process.argv.includes('--check')) {
    if (readFileSync(TYPES_FILE, 'utf8') !== text) {
      console.error(`${relative} differs from service/openapi.json: run \`node scripts/write-contract-types.mjs\` and commit it`);
      process.exit(1);
    }
    console.log(`${relative} matches service/openapi.json`);
    return;
  }
  writeFileSync(TYPES_FILE, text);
  console.log(`wrote ${relative}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
