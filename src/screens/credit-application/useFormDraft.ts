// Keeps a step's entries as its draft: a moment after each change, at once when the app goes
// to the background or the screen goes, and never before the earlier draft has been laid over.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { dropDraft, writeDraft, type DraftStep } from '@/session/formDrafts';
import type { FormState } from './formState';

/** How long after a change the draft is written; a burst of typing makes one write. */
export const DRAFT_DELAY_MS = 400;

export interface FormDraft {
  /**
   * The earlier draft has been laid over (or there was none): from now on changes are kept,
   * those made meanwhile included. It draws nothing, so the screen does not render for it.
   */
  laidOver(): void;
  /** The step has been saved as it was after `changes` changes: its draft goes, and only later changes make a new one. */
  saved(changes: number): void;
}

export function useFormDraft(step: DraftStep, state: FormState): FormDraft {
  const latest = useRef(state);
  const isLaidOver = useRef(false);
  // the number of changes the stored draft holds
  const written = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = state;
  });

  const [draft] = useState(() => {
    const flush = () => {
      clearTimeout(timer.current);
      timer.current = undefined;
      const { changes, entries } = latest.current;
      if (!isLaidOver.current || changes === written.current) return;
      written.current = changes;
      void writeDraft(step, entries);
    };
    const later = () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(flush, DRAFT_DELAY_MS);
    };
    return {
      flush,
      /** A change has been made (or may wait since before the draft was laid over). */
      changed() {
        if (isLaidOver.current && latest.current.changes !== written.current) later();
      },
      laidOver() {
        isLaidOver.current = true;
        if (latest.current.changes !== written.current) later();
      },
      saved(changes: number) {
        clearTimeout(timer.current);
        timer.current = undefined;
        written.current = changes;
        void dropDraft(step);
        // what was changed while the save was on its way is kept again
        if (latest.current.changes !== changes) later();
      },
    };
  });

  useEffect(() => draft.changed(), [draft, state.changes]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') draft.flush();
    });
    return () => {
      subscription.remove();
      draft.flush();
    };
  }, [draft]);

  return draft;
}
