// Keeps a step's entries as its draft: a moment after each change, at once when the app goes
// to the background or the screen goes, and never before the earlier draft has been laid over.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { dropDraft, writeDraft, type DraftStep } from '@/session/formDrafts';
import type { FormState } from './formState';

/** How long after a change the draft is written; a burst of typing makes one write. */
export const DRAFT_DELAY_MS = 400;

export interface FormDraft {
  /** The step has been saved as it was after `changes` changes: its draft goes, and only later changes make a new one. */
  saved(changes: number): void;
}

export function useFormDraft(step: DraftStep, state: FormState, isRestored: boolean): FormDraft {
  const latest = useRef(state);
  // the number of changes the stored draft holds
  const written = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = state;
  });

  const flush = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const { changes, entries } = latest.current;
    if (changes === written.current) return;
    written.current = changes;
    void writeDraft(step, entries);
  }, [step]);

  useEffect(() => {
    if (!isRestored || state.changes === written.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(flush, DRAFT_DELAY_MS);
  }, [flush, isRestored, state.changes]);

  useEffect(() => {
    if (!isRestored) return;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') flush();
    });
    return () => {
      subscription.remove();
      flush();
    };
  }, [flush, isRestored]);

  return {
    saved: useCallback(
      (changes: number) => {
        clearTimeout(timer.current);
        timer.current = undefined;
        written.current = changes;
        void dropDraft(step);
        // what was changed while the save was on its way is kept again
        if (latest.current.changes !== changes) timer.current = setTimeout(flush, DRAFT_DELAY_MS);
      },
      [flush, step],
    ),
  };
}
