// The card photos are decoded and hashed in a pool of worker threads, so that an upload
// never holds up the other requests. The pool starts with the first upload and ends when
// the service closes.
import path from 'node:path';
import Piscina from 'piscina';
import type { PhotoReading, PhotoTask } from './photoWorker';

/** The worker next to this file, as it runs: ".ts" under tsx, ".js" when built. */
export const WORKER_FILE = path.join(__dirname, `photoWorker${path.extname(__filename)}`);
/** A decode of two photos at the largest size takes a few seconds; one far beyond is stuck. */
const TASK_TIME_LIMIT_MS = 30_000;
/** How long photos may wait for a thread before they are answered that the service is busy. */
const WAIT_LIMIT_MS = 10_000;

/** The photos waited too long for a thread: the service is busy, the photos may be fine. */
export class PhotoPoolBusy extends Error {
  constructor() {
    super('the photo pool is busy');
  }
}

/** The threads a TypeScript worker needs the tsx loader in; they inherit the service's own flags. */
function workerFlags(): string[] | undefined {
  const flags = process.execArgv;
  if (!WORKER_FILE.endsWith('.ts') || flags.some((flag) => flag.includes('tsx'))) return undefined;
  return [...flags, '--import', 'tsx'];
}

interface Waiting {
  /** Bytes to decode: the smaller the sooner it goes. */
  size: number;
  start: () => void;
}

export class PhotoPool {
  private pool: Piscina<PhotoTask, PhotoReading> | undefined;
  private closed = false;
  private running = 0;
  private readonly waiting: Waiting[] = [];

  constructor(
    /** At most this many decodes at once: each may take a couple of hundred MB of memory. */
    private readonly threads: number,
    private readonly waitLimitMs = WAIT_LIMIT_MS,
  ) {}

  /**
   * Reads both photos; rejects when the pool is closed, the decode does not end in time, or
   * (with `PhotoPoolBusy`) no thread came free in time. Smaller uploads go first: an ordinary
   * photo is not kept waiting behind a queue of the largest ones.
   */
  async read(front: Uint8Array, back: Uint8Array): Promise<PhotoReading> {
    if (this.closed) throw new Error('the photo pool is closed');
    // a thread that comes free is handed to the next in line, never counted free in between
    if (this.running < this.threads) this.running += 1;
    else await this.queue(front.byteLength + back.byteLength);
    try {
      if (this.closed) throw new Error('the photo pool is closed');
      this.pool ??= new Piscina<PhotoTask, PhotoReading>({
        filename: WORKER_FILE,
        execArgv: workerFlags(),
        minThreads: 0,
        maxThreads: this.threads,
        idleTimeout: 60_000,
        // the pixels live outside the JavaScript heap and are bounded by the decoder's limits
        resourceLimits: { maxOldGenerationSizeMb: 256 },
      });
      return await this.pool.run({ front, back }, { signal: AbortSignal.timeout(TASK_TIME_LIMIT_MS) });
    } finally {
      const next = this.waiting.shift();
      if (next) next.start();
      else this.running -= 1;
    }
  }

  private queue(size: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const entry: Waiting = {
        size,
        start: () => {
          clearTimeout(timer);
          resolve();
        },
      };
      const timer = setTimeout(() => {
        this.waiting.splice(this.waiting.indexOf(entry), 1);
        reject(new PhotoPoolBusy());
      }, this.waitLimitMs);
      const at = this.waiting.findIndex((other) => other.size > size);
      this.waiting.splice(at < 0 ? this.waiting.length : at, 0, entry);
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const entry of this.waiting.splice(0)) entry.start();
    const pool = this.pool;
    this.pool = undefined;
    await pool?.destroy();
  }
}
