// Reads a multipart form into memory with limits, for the card photo upload.
import Busboy from 'busboy';
import type { IncomingHttpHeaders } from 'node:http';
import type { Readable } from 'node:stream';
import { PHOTO_LIMIT } from '../settings';

export interface FormFile {
  field: string;
  fileName: string;
  bytes: Buffer;
}

/** A parsed multipart body, as the route handler finds it in `request.body`. */
export class MultipartForm {
  constructor(
    readonly files: FormFile[],
    readonly fields: Record<string, string>,
    /** Why the form is unusable, when it is. */
    readonly problem?: 'too-many-parts' | 'file-too-large',
  ) {}
}

const MAX_FILES = 4;
const MAX_FIELDS = 10;

/** A form that breaks off or is malformed is a bad request, whichever of its streams notices. */
function badForm(error: unknown): Error {
  return Object.assign(error instanceof Error ? error : new Error(String(error)), { statusCode: 400 });
}

export function readMultipart(headers: IncomingHttpHeaders, payload: Readable): Promise<MultipartForm> {
  return new Promise((resolve, reject) => {
    let busboy: Busboy.Busboy;
    try {
      busboy = Busboy({
        headers,
        // the parser stops at its limit and calls a file of exactly that size cut off:
        // one byte more lets a photo of exactly the limit through
        limits: { fileSize: PHOTO_LIMIT + 1, files: MAX_FILES, fields: MAX_FIELDS, fieldSize: 1024, parts: MAX_FILES + MAX_FIELDS },
      });
    } catch (error) {
      reject(badForm(error));
      return;
    }
    const files: FormFile[] = [];
    const fields: Record<string, string> = {};
    let problem: MultipartForm['problem'];
    busboy.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => (problem = 'file-too-large'));
      // a form ending inside a file part fails the file's stream too, and an unheard stream
      // error would end the process
      stream.on('error', (error) => reject(badForm(error)));
      stream.on('close', () => files.push({ field, fileName: info.filename ?? '', bytes: Buffer.concat(chunks) }));
    });
    busboy.on('field', (name, value) => {
      fields[name] = value;
    });
    for (const limit of ['partsLimit', 'filesLimit', 'fieldsLimit']) busboy.on(limit, () => (problem ??= 'too-many-parts'));
    busboy.on('close', () => resolve(new MultipartForm(files, fields, problem)));
    busboy.on('error', (error) => reject(badForm(error)));
    payload.pipe(busboy);
  });
}
