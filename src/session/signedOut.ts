// A sign-in the service no longer accepts. The service answers such a request with the envelope
// code "401"; the app then clears the stored user, shows the service's message and sends the
// user back to sign-in, once for all the requests refused together.
import { showToast } from '@/platform/toast';
import { UserModelTool, nowUserModel } from './UserModelTool';

/** The envelope code of a refused sign-in (token unknown, expired or missing). */
export const SIGNED_OUT_CODE = '401';

type SignedOutAction = () => void;

let action: SignedOutAction | undefined;
/** The token whose refusal has been handled; requests still running with it are not handled again. */
let handledToken: string | undefined;

/** The app shell registers what follows a refused sign-in (the push of the sign-in screen). */
export function onSignedOut(next: SignedOutAction | undefined): void {
  action = next;
}

/** Signed out already: start-up reads a token shorter than 4 characters as none. */
const isSignedOutToken = (token: string) => token.length < 4;

/**
 * Called by the request client for a "401" answer to a request sent with `sentToken`.
 * A request sent signed out, with a token already handled, or with a token the user has left
 * since (signed out, or signed in anew), changes nothing.
 */
export async function handleSignedOut(message: string, sentToken: string): Promise<void> {
  if (isSignedOutToken(sentToken) || sentToken === handledToken || sentToken !== nowUserModel.get().token) return;
  handledToken = sentToken;
  await new UserModelTool().cleanAllUserModelData();
  showToast(message, 'center');
  action?.();
}
