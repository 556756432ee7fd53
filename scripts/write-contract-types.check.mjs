/*
 * Checks the generator by passing contractTypes a small OpenAPI document and matching the
 * TypeScript text it returns. The helpers wrap a body and a data schema in the request and answer
 * structure that the generator reads. The shared text is built once, while the suite is being
 * defined, and the tests that match it only read it; the last test passes its own document because
 * it expects an exception.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { contractTypes } from './write-contract-types.mjs';

/**
 * The second alternative makes the generator pick the envelope by its title.
 */
const answer = (data) => ({
  200: { content: { 'application/json': { schema: { anyOf: [{ title: 'success', properties: { data } }, { title: 'refusal' }] } } } },
});
const post = (body, data, summary = 'a path') => ({ post: { summary, requestBody: { content: body }, responses: answer(data) } });
const json = (schema) => ({ 'application/json': { schema } });
/**
 * `_ch` occurs nowhere else in the document, so its absence from the text shows that the block was
 * dropped.
 */
const common = { type: 'object', properties: { _ch: { type: 'string' } } };

describe('the contract types', () => {
  const text = contractTypes({
    paths: {
      '/a': post(
        json({
          type: 'object',
          required: ['phone'],
          properties: { public: common, phone: { type: 'string', description: 'a number' }, ids: { type: 'array', items: { anyOf: [{ type: 'integer' }, { type: 'string' }] } } },
        }),
        {
          type: 'object',
          required: ['kind'],
          properties: {
            kind: { title: 'Kind', anyOf: [{ type: 'number', title: 'Text', enum: [1] }, { type: 'number', title: 'City', enum: [8] }] },
            code: { type: 'string', enum: ['200'] },
            extra: { type: 'object', properties: {} },
          },
        },
      ),
      '/b': post(json({ type: 'object', properties: { public: common } }), { type: 'object', properties: {}, maxProperties: 0 }),
      '/up': post({ 'multipart/form-data': { schema: { type: 'object', required: ['f'], properties: { f: { type: 'string' } } } } }, { type: 'null' }),
    },
  });

  test('a path\'s fields leave out the common block and keep what is required', () => {
    assert.match(text, /"\/a": \{\n {4}fields: \{\n {6}\/\*\* a number \*\/\n {6}phone: string;\n {6}ids\?: \(number \| string\)\[\];\n {4}\};/);
    assert.doesNotMatch(text, /_ch/);
  });

  test('a path with no fields of its own takes none', () => {
    // The fields are empty once `public` is removed; the data is empty through `maxProperties: 0`.
    // Without that limit, as in `extra` of `/a`, the type is `Record<string, unknown>`.
    assert.match(text, /"\/b": \{\n {4}fields: Record<string, never>;\n {4}data: Record<string, never>;/);
  });

  test('a titled union of titled values is a named enum', () => {
    assert.match(text, /export enum Kind \{\n {2}Text = 1,\n {2}City = 8,\n\}/);
    assert.match(text, /kind: Kind;/);
    assert.match(text, /code\?: "200";/);
    assert.match(text, /extra\?: Record<string, unknown>;/);
  });

  test('uploads are listed apart from the JSON paths', () => {
    // The first part holds the enums and the JSON paths, the second the uploads.
    const [calls, uploads] = text.split('export interface ServiceUploads');
    assert.doesNotMatch(calls, /"\/up"/);
    assert.match(uploads, /"\/up": \{\n {4}fields: \{\n {6}f: string;\n {4}\};\n {4}data: null;/);
  });

  test('a schema form it does not know stops the generator', () => {
    assert.throws(() => contractTypes({ paths: { '/c': post(json({ type: 'object' }), { not: {} }) } }), /no type for the schema/);
  });
});
