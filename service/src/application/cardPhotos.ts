// Step one of the application: the identity read from the two card photos, stored with the
// kept copies of the photos. The decode takes a while; whatever changed meanwhile (the user
// signed out or deleted the account, the application went through) is checked again before
// anything is stored.
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { Refusal, SIGNED_OUT } from '../envelope';
import { stamp } from '../time';
import { UPLOADS_BUSY } from '../uploadGate';
import { checkFormOpen } from './formLock';
import { identityFromSeed, type Identity } from './identity';
import { PhotoPoolBusy } from './photoPool';
import type { PhotoReading } from './photoWorker';

export const UNREADABLE = new Refusal('400', 'unknown error');

/** Reads the identity from the photos, front then back, and stores it for the user. */
export async function readCardPhotos(ctx: ServiceContext, request: FastifyRequest, userId: number, front: Uint8Array, back: Uint8Array): Promise<Identity> {
  checkFormOpen(ctx, userId);
  const reading: PhotoReading = await ctx.photos.read(front, back).catch((error: unknown) => {
    if (error instanceof PhotoPoolBusy) throw UPLOADS_BUSY;
    // a decode that crashed its thread or ran out of time: the photo is what is wrong
    console.error('card photos not read:', error instanceof Error ? error.message : error);
    return { readable: false, seed: '', photos: [] };
  });
  if (!reading.readable) throw UNREADABLE;
  const identity = identityFromSeed(Buffer.from(reading.seed, 'hex'));
  const [kept, keptBack] = reading.photos;
  ctx.atomically(() => {
    // the session may have ended, or the account gone, while the photos were decoded
    if (ctx.sessions.userOf(request.headers.authorization) !== userId || !ctx.users.withId(userId)) throw SIGNED_OUT;
    checkFormOpen(ctx, userId);
    ctx.application.saveIdentity(userId, identity, [{ format: kept.kind, bytes: kept.bytes }, { format: keptBack.kind, bytes: keptBack.bytes }], stamp(ctx.settings.clock()));
  });
  return identity;
}
