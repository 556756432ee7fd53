// expo-file-system at its boundary: the files on the phone as one map of addresses. A folder
// is every file under its address. `failNextDelete` makes the next delete throw.
export const files = new Map<string, Uint8Array>();
let deleteFailure: Error | undefined;

export function failNextDelete(error: Error): void {
  deleteFailure = error;
}

function takeFailure(): void {
  const error = deleteFailure;
  deleteFailure = undefined;
  if (error) throw error;
}

type Part = string | { uri: string };
const joined = (parts: Part[]) =>
  parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/$/, '')).join('/');

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  /** 0 for no file, as the library answers. */
  get size(): number {
    return files.get(this.uri)?.length ?? 0;
  }
  write(bytes: Uint8Array): void {
    files.set(this.uri, bytes);
  }
  delete(): void {
    takeFailure();
    if (!files.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
  }
}

export class Directory {
  /** Ends in "/", as the library writes folder addresses. */
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = `${joined(parts)}/`;
  }
  get exists(): boolean {
    return [...files.keys()].some((uri) => uri.startsWith(this.uri));
  }
  delete(): void {
    takeFailure();
    if (!this.exists) throw new Error(`no folder at ${this.uri}`);
    for (const uri of [...files.keys()]) if (uri.startsWith(this.uri)) files.delete(uri);
  }
}

export const Paths = { cache: new Directory('file:///data/user/0/app/cache') };

/** A file the picker (or anyone) has left at `uri`. */
export function put(uri: string): void {
  files.set(uri, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
}
