// The card photos are decoded and hashed in a pool of worker threads, so that an upload
// never holds up the other requests. The pool starts with the first upload and ends when
// the service closes.
import { availableParallelism } from 'node:os';
import path from 'node:path';
import Piscina from 'piscina';
import type { PhotoReading, PhotoTask } from './photoWorker';

/** The worker next to this file, as it runs: ".ts" under tsx, ".js" when built. */
export const WORKER_FILE = path.join(__dirname, `photoWorker${path.extname(__filename)}`);
/** A decode of two photos at the largest size takes a few seconds; one far beyond is stuck. */
const TASK_TIME_LIMIT_MS = 30_000;

/** The threads a TypeScript worker needs the tsx loader in; they inherit the service's own flags. */
function workerFlags(): string[] | undefined {
  const flags = process.execArgv;
  if (!WORKER_FILE.endsWith('.ts') || flags.some((flag) => flag.includes('tsx'))) return undefined;
  return [...flags, '--import', 'tsx'];
}

export class PhotoPool {
  private pool: Piscina<PhotoTask, PhotoReading> | undefined;
  private closed = false;

  constructor(
    /** At most this many decodes at once: each may take a few hundred MB of memory. */
    private readonly threads = Math.max(1, Math.min(4, availableParallelism() - 1)),
  ) {}

  /** Reads both photos; rejects when the pool is closed or the decode does not end in time. */
  read(front: Uint8Array, back: Uint8Array): Promise<PhotoReading> {
    if (this.closed) return Promise.reject(new Error('the photo pool is closed'));
    this.pool ??= new Piscina<PhotoTask, PhotoReading>({
      filename: WORKER_FILE,
      execArgv: workerFlags(),
      minThreads: 0,
      maxThreads: this.threads,
      idleTimeout: 60_000,
      // the upload slots (bodyParsers) bound how many reads can wait here
      maxQueue: Infinity,
      // the pixels live outside the JavaScript heap and are bounded by the decoders' limits
      resourceLimits: { maxOldGenerationSizeMb: 256 },
    });
    return this.pool.run({ front, back }, { signal: AbortSignal.timeout(TASK_TIME_LIMIT_MS) });
  }

  async close(): Promise<void> {
    this.closed = true;
    const pool = this.pool;
    this.pool = undefined;
    await pool?.destroy();
  }
}
