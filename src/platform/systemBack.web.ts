// Browser: the browser's back button is the system back key. One extra history entry is
// kept so that a back press reaches the app instead of leaving the page.
import type { BackListener, SystemBack } from './systemBack.types';

const listeners: BackListener[] = [];
let defaultAction: () => void = () => {};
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

/** Runs a back press: the latest listener first, else the default action. */
function pressBack(): void {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
  defaultAction();
}

export const addBackListener: SystemBack['addBackListener'] = (listener) => {
  install();
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
};

export const setDefaultBackAction: SystemBack['setDefaultBackAction'] = (action) => {
  defaultAction = action;
};

/** Leaves the page: back past the app's entries, or to a blank page when there is nothing before it. */
export const leaveApp: SystemBack['leaveApp'] = () => {
  leaving = true;
  window.history.go(-2);
  setTimeout(() => window.location.replace('about:blank'), 400);
};

install();
