// A screen that sends a record hears its recording calls on the request road while it is open (in
// front, or under another screen), so that its form's mark is written as one leaves and cleared as
// its answer comes.

import { useEffect } from 'react';

/** What hears the calls: a form's state or its mark (none where it keeps no mark). */
interface MarkListener {
  /** Starts hearing; the function it returns stops. */
  listen?(): () => void;
}

/** The screen hears its own recording calls while it is open (shown, or under another screen). */
export function useSentMark(state: MarkListener | null): void {
  useEffect(() => state?.listen?.(), [state]);
}
