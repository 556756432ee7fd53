// Puts the app's script bridge into every operator page under "/h5/" before the page's own
// scripts run: the first child of <head> asks the app around the frame to install it.
// The app registers this worker with the scope "/h5/"; it changes nothing else.
const INSTALL = '<script>try{if(parent!==window&&parent.__qingheBridge){parent.__qingheBridge.install(window)}}catch(e){}</script>';
const INSTALL_BYTES = new TextEncoder().encode(INSTALL);
const SEARCHED = 4096;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(Promise.all([self.clients.claim(), enablePreload()])));

// a stopped worker takes a while to start: the browser asks for the page meanwhile
async function enablePreload() {
  try {
    if (self.registration.navigationPreload) await self.registration.navigationPreload.enable();
  } catch {
    // the page is then fetched once the worker runs
  }
}

self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  event.respondWith(withBridge(event));
});

async function withBridge(event) {
  // undefined where there is no preload (a form's post, a browser without it)
  const response = (await event.preloadResponse) || (await fetch(event.request));
  const type = response.headers.get('content-type') || '';
  if (response.type !== 'basic' || response.status !== 200 || !/^text\/html/i.test(type)) return response;
  const body = new Uint8Array(await response.arrayBuffer());
  const at = insertionPoint(body);
  const changed = new Uint8Array(body.length + INSTALL_BYTES.length);
  changed.set(body.subarray(0, at), 0);
  changed.set(INSTALL_BYTES, at);
  changed.set(body.subarray(at), at + INSTALL_BYTES.length);
  const headers = new Headers(response.headers);
  // the body is already decoded and has a new length
  headers.delete('content-length');
  headers.delete('content-encoding');
  return new Response(changed, { status: response.status, statusText: response.statusText, headers });
}

/**
 * Just after the opening <head> tag, else after <html>, else after the doctype (a script
 * before it would switch the page to quirks mode). Searched as bytes, so the page's own
 * encoding does not matter.
 */
function insertionPoint(body) {
  const start = latin1(body.subarray(0, SEARCHED)).toLowerCase();
  for (const pattern of [/<head(\s[^>]*)?>/, /<html(\s[^>]*)?>/, /<!doctype[^>]*>/]) {
    const found = pattern.exec(start);
    if (found) return found.index + found[0].length;
  }
  return 0;
}

function latin1(bytes) {
  let text = '';
  for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i]);
  return text;
}
