// What a screen keeps must be kept when the user leaves without a word: another app comes in front,
// the tab is closed or the browser discards the page. A closing page cannot wait for the database,
// so `keep` writes what it can at once (the journal) and starts the rest.

import { useEffect } from 'react';

/**
 * Runs `keep` whenever the page is hidden or closing while `owner` is on screen, and, with
 * `onLeave`, also when the owner goes (before `onLeave` runs).
 */
export function usePageHidden<T>(owner: T, keep: (owner: T) => void, onLeave?: (owner: T) => void): void {
  useEffect(() => {
    const run = () => keep(owner);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') run();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', run);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', run);
      if (onLeave) {
        run();
        onLeave(owner);
      }
    };
    // The owner decides; the handlers are the caller's fixed rules for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner]);
}

/** A form as the page goes: its journal takes what its row does not hold yet; a form left is let go. */
export function useFormKeptWhenHidden(form: { pageHidden(): void; dispose(): void }): void {
  usePageHidden(
    form,
    (shown) => shown.pageHidden(),
    (left) => left.dispose(),
  );
}
