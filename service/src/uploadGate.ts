// Who may send an upload when: a fixed number of slots for the whole service, a few for one
// account, a bounded wait for a slot, and a minimum pace for a body being read. One account's
// slow or many uploads can then neither lock the others out nor hold a slot for long.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Refusal } from './envelope';
import type { Settings } from './settings';

/** A third upload of one account while two are still on their way. */
export const TOO_MANY_UPLOADS = Object.assign(new Refusal('429', '照片正在上传中，请稍后再试'), { statusCode: 429 });
/** No slot came free in time: answered well before the app gives up on the upload. */
export const UPLOADS_BUSY = Object.assign(new Refusal('503', '当前上传人数较多，请稍后再试'), { statusCode: 503 });
/** A body that arrives slower than the minimum pace. */
export const BODY_TOO_SLOW = Object.assign(new Refusal('408', '网络较慢，照片未能传完，请检查网络后重试'), { statusCode: 408 });

/** Requests whose body was cut for being too slow: answered, then their connection is closed. */
const cut = new WeakSet<FastifyRequest>();

export function wasCut(request: FastifyRequest): boolean {
  return cut.has(request);
}

/**
 * Calls `onSlow` once when the request's connection brings fewer than `minBytes` in a window
 * of `windowMs` while its body is read; returns the function that stops watching.
 */
export function watchPace(request: FastifyRequest, settings: Settings, onSlow: () => void): () => void {
  const socket = request.raw.socket;
  let seen = socket.bytesRead;
  const timer = setInterval(() => {
    if (request.raw.complete || socket.destroyed) return stop();
    if (socket.bytesRead - seen < settings.minBodyBytes) {
      stop();
      // the answer goes out, and the connection closes after it: the rest is not waited for
      cut.add(request);
      onSlow();
      return;
    }
    seen = socket.bytesRead;
  }, settings.minBodyWindowMs);
  timer.unref();
  const stop = () => clearInterval(timer);
  return stop;
}

/**
 * How many uploads are read at once. The others wait unread (the connection holds them back)
 * until a slot is free, so that a crowd of uploads neither fills the memory nor takes the
 * event loop from the other requests.
 */
export class UploadSlots {
  private free: number;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly size: number) {
    this.free = size;
  }

  /**
   * Resolves with the function that gives the slot back (once, however often it is called);
   * rejects with `UPLOADS_BUSY` when none came free within `waitMs`.
   */
  async take(waitMs = Infinity): Promise<() => void> {
    if (this.free > 0) this.free -= 1;
    else {
      await new Promise<void>((resolve, reject) => {
        const entry = () => {
          clearTimeout(timer);
          resolve();
        };
        const timer = Number.isFinite(waitMs)
          ? setTimeout(() => {
              this.waiting.splice(this.waiting.indexOf(entry), 1);
              reject(UPLOADS_BUSY);
            }, waitMs)
          : undefined;
        this.waiting.push(entry);
      });
    }
    let given = false;
    return () => {
      if (given) return;
      given = true;
      const next = this.waiting.shift();
      if (next) next();
      else this.free += 1;
    };
  }
}

/** The slots of the whole service and of each account. */
export class UploadGate {
  private readonly slots: UploadSlots;
  private readonly inFlight = new Map<number, number>();

  constructor(private readonly settings: Settings) {
    this.slots = new UploadSlots(settings.uploadSlots);
  }

  /**
   * Holds a slot for the upload from before its body is read until its answer is out or the
   * client is gone. An account's upload beyond its share is refused at once; one that finds
   * no free slot in time is answered that the service is busy.
   */
  async admit(request: FastifyRequest, reply: FastifyReply, userId: number): Promise<void> {
    const mine = this.inFlight.get(userId) ?? 0;
    if (mine >= this.settings.uploadSlotsPerUser) throw TOO_MANY_UPLOADS;
    this.inFlight.set(userId, mine + 1);
    let counted = true;
    const uncount = () => {
      if (!counted) return;
      counted = false;
      const left = (this.inFlight.get(userId) ?? 1) - 1;
      if (left > 0) this.inFlight.set(userId, left);
      else this.inFlight.delete(userId);
    };
    reply.raw.once('close', uncount);
    let release: () => void;
    try {
      release = await this.slots.take(this.settings.uploadQueueMs);
    } catch (error) {
      uncount();
      throw error;
    }
    reply.raw.once('close', release);
    if (reply.raw.writableFinished || request.raw.socket.destroyed) {
      release();
      uncount();
    }
  }
}
