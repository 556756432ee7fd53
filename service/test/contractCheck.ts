// Checks requests and answers against the service contract (service/openapi.json): the
// request body of a path against its fields, an answer against its envelope.
import fs from 'node:fs';
import path from 'node:path';
import Ajv2020, { type ValidateFunction } from 'ajv/dist/2020';
import addFormats from 'ajv-formats';
import { UTF16_LENGTHS } from '../src/contract/lengths';

export const CONTRACT_FILE = path.resolve(__dirname, '..', 'openapi.json');

interface Operation {
  requestBody?: { content: Record<string, { schema: object }> };
  responses: Record<string, { content: Record<string, { schema: object }> }>;
}

export interface OpenApiDocument {
  openapi: string;
  servers: { url: string }[];
  paths: Record<string, { post?: Operation }>;
}

export function readContract(file = CONTRACT_FILE): OpenApiDocument {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as OpenApiDocument;
}

export class ContractCheck {
  /** The base the paths sit under, e.g. "/v1.0". */
  readonly base: string;
  private readonly ajv = new Ajv2020({ strict: true, allErrors: true, ...UTF16_LENGTHS });
  private readonly compiled = new Map<object, ValidateFunction>();

  constructor(readonly document: OpenApiDocument = readContract()) {
    addFormats(this.ajv);
    // OpenAPI's name for a file part of a form
    this.ajv.addFormat('binary', true);
    this.base = document.servers[0]?.url ?? '';
  }

  /** Every schema of the document, compiled; throws on one that is not valid JSON Schema. */
  compileAll(): void {
    for (const { operation } of this.operations()) {
      for (const media of Object.values(operation.requestBody?.content ?? {})) this.validator(media.schema);
      for (const answer of Object.values(operation.responses)) for (const media of Object.values(answer.content)) this.validator(media.schema);
    }
  }

  operations(): { path: string; operation: Operation }[] {
    return Object.entries(this.document.paths).flatMap(([p, item]) => (item.post ? [{ path: p, operation: item.post }] : []));
  }

  /** Problems of a JSON request body sent to `apiPath` (the path after the base); none is []. */
  requestProblems(apiPath: string, body: unknown): string[] {
    const operation = this.document.paths[apiPath]?.post;
    if (!operation) return [`${apiPath}: not a path of the contract`];
    const schema = operation.requestBody?.content['application/json']?.schema;
    if (!schema) return [`${apiPath}: the contract takes no JSON body here`];
    return this.problems(`${apiPath} request`, schema, body);
  }

  /** Problems of an answer of `apiPath`. */
  answerProblems(apiPath: string, answer: unknown): string[] {
    const operation = this.document.paths[apiPath]?.post;
    if (!operation) return [`${apiPath}: not a path of the contract`];
    const schema = operation.responses['200']?.content['application/json']?.schema;
    if (!schema) return [`${apiPath}: the contract names no answer`];
    return this.problems(`${apiPath} answer`, schema, answer);
  }

  /** Whether the path takes a multipart form. */
  takesUpload(apiPath: string): boolean {
    return this.document.paths[apiPath]?.post?.requestBody?.content['multipart/form-data'] !== undefined;
  }

  private problems(what: string, schema: object, value: unknown): string[] {
    const validate = this.validator(schema);
    if (validate(value)) return [];
    return (validate.errors ?? []).map((error) => `${what}: ${error.instancePath || '/'} ${error.message} (${error.schemaPath})`);
  }

  private validator(schema: object): ValidateFunction {
    let validate = this.compiled.get(schema);
    if (!validate) {
      validate = this.ajv.compile(schema);
      this.compiled.set(schema, validate);
    }
    return validate;
  }
}
