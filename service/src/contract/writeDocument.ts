// Writes the service contract to service/openapi.json, as the stand-in serves it:
// `node --import tsx service/src/contract/writeDocument.ts`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../server';
import { OPENAPI_PATH } from './openapi';

export const DOCUMENT_FILE = path.resolve(__dirname, '..', '..', 'openapi.json');

/** The document as committed: two-space JSON with a final line break. */
export function documentText(document: unknown): string {
  return `${JSON.stringify(document, null, 2)}\n`;
}

async function main(): Promise<void> {
  const app = buildServer({ db: ':memory:', webRoot: path.join(os.tmpdir(), 'qinghe-no-web-root'), logRequests: false });
  try {
    const answer = await app.inject({ method: 'GET', url: OPENAPI_PATH });
    fs.writeFileSync(DOCUMENT_FILE, documentText(answer.json()));
    console.log(`wrote ${path.relative(process.cwd(), DOCUMENT_FILE)}`);
  } finally {
    await app.close();
  }
}

if (require.main === module) void main();
