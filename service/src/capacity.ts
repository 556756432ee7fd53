// How much card photo work the service takes on at once, from the memory it may use and its
// processors: the photos decoded at once and the upload forms held in memory.
import { availableParallelism, totalmem } from 'node:os';

const MiB = 1024 * 1024;
/** The uploads' share of the memory: a quarter of what the process may use, at most 640 MiB. */
const MAX_BUDGET = 640 * MiB;
/**
 * Memory one decode may take at the largest size: a photo that must be turned upright is
 * held whole (40 megapixels × 3 bytes = 120 MB), with the encoder's and the thread's buffers.
 */
export const DECODE_MEMORY = 192 * MiB;
/** Memory one upload in a slot holds: its two photos of up to 8 MiB, until they are decoded. */
export const FORM_MEMORY = 16 * MiB;
const MAX_DECODE_THREADS = 4;
const MAX_UPLOAD_SLOTS = 16;

export interface Capacity {
  /** Threads decoding photos at once. */
  decodeThreads: number;
  /** Uploads read at once, from their first byte until they are answered. */
  uploadSlots: number;
}

/** The memory this process may use: the machine's, or less when a control group limits it. */
export function usableMemory(): number {
  const limited = process.constrainedMemory?.() ?? 0;
  return limited > 0 ? Math.min(limited, totalmem()) : totalmem();
}

export function uploadCapacity(memory = usableMemory(), processors = availableParallelism()): Capacity {
  const budget = Math.min(memory / 4, MAX_BUDGET);
  // one processor stays for the event loop
  const byProcessors = Math.max(1, Math.min(MAX_DECODE_THREADS, processors - 1));
  const decodeThreads = Math.max(1, Math.min(byProcessors, Math.floor((budget * 0.6) / DECODE_MEMORY)));
  const left = budget - decodeThreads * DECODE_MEMORY;
  const uploadSlots = Math.max(2, Math.min(MAX_UPLOAD_SLOTS, Math.floor(left / FORM_MEMORY)));
  return { decodeThreads, uploadSlots };
}
