// Browser: the browser's back button is the system back key. One extra history entry is
// kept so that a back press reaches the app instead of leaving the page.
import { pop } from '@/app-shell/navigation';
import type { BackListener } from './systemBack.types';

const listeners: BackListener[] = [];
let installed = false;
let leaving = false;

function keepEntry(): void {
  window.history.pushState({ qingheBack: true }, '');
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  keepEntry();
  window.addEventListener('popstate', () => {
    if (leaving) return;
    keepEntry();
    pressBack();
  });
}

/** Runs a back press: the latest listener first, else a pop of the stack. */
export function pressBack(): void {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
  pop();
}

export function addBackListener(listener: BackListener): () => void {
  install();
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Leaves the page: back past the app's entries, or to a blank page when there is nothing before it. */
export function leaveApp(): void {
  leaving = true;
  window.history.go(-2);
  setTimeout(() => window.location.replace('about:blank'), 400);
}

install();
