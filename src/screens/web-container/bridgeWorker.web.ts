// Browser: the service worker that puts the bridge's install line at the top of every operator
// page of the app's own origin (public/qinghe-bridge-worker.js), registered once.

/** The operator pages of the app's own origin, the scope of the worker. */
export const BRIDGE_SCOPE = '/h5/';
const WORKER_PATH = '/qinghe-bridge-worker.js';
const WORKER_WAIT_MS = 3000;

let workerReady: Promise<void> | undefined;
let isReady = false;

/** Registers the worker once; resolves when it controls new frames, or after a short wait. */
export function bridgeWorkerReady(): Promise<void> {
  workerReady ??= registerWorker().then(() => {
    isReady = true;
  });
  return workerReady;
}

/** Whether `bridgeWorkerReady` has resolved: a page opened then draws its frame in its first render. */
export function isBridgeWorkerReady(): boolean {
  return isReady;
}

async function registerWorker(): Promise<void> {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) {
    console.log('浏览器不支持 service worker，网页加载后才接入脚本桥');
    return;
  }
  try {
    const registration = await container.register(WORKER_PATH, { scope: BRIDGE_SCOPE });
    await activated(registration);
  } catch (error) {
    console.log(`脚本桥的 service worker 注册失败 ${String(error)}`);
  }
}

function activated(registration: ServiceWorkerRegistration): Promise<void> {
  const worker = registration.installing ?? registration.waiting ?? registration.active;
  if (!worker || worker.state === 'activated') return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.log('脚本桥的 service worker 未及时启用');
      resolve();
    }, WORKER_WAIT_MS);
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated' || worker.state === 'redundant') {
        clearTimeout(timer);
        resolve();
      }
    });
  });
}
