// What the request road tells of every call that records something at the back end (a create, a
// save, an update, a close): that it is leaving, that its answer was read (whatever it said), that
// its answer is lost (the time limit passed, the connection broke, the app cancelled it, what came
// was no envelope of the back end), or that it never left (the phone was offline). An
// open form listens for the calls it sends, so that it knows, even after the page is gone, that a
// record of its own may be held by the back end without the app having heard so.

/**
 * "sent": the request is about to leave; "answered": the back end's envelope was read; "lost": none
 * will be; "not sent": it found no connection while the phone was known to be offline, so it never
 * left.
 */
type RecordingPhase = 'sent' | RecordingVerdict;

export interface RecordingEvent {
  /** The declared call's name. */
  call: string;
  phase: RecordingPhase;
  at: Date;
}

type Listener = (event: RecordingEvent) => void;

const listeners = new Set<Listener>();

export const recordingCalls = {
  /** Listens to every recording call; the returned function stops it. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Told by the request road; every listener hears it at once, in the order they came. */
  tell(event: RecordingEvent): void {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch {
        // A listener's fault must never stop a request or another listener.
      }
    }
  },
};

/** What the road said of a recording call: its answer was read, its answer is lost, or it never left. */
export type RecordingVerdict = 'answered' | 'lost' | 'not sent';

/**
 * Runs `run`, hearing what the road says meanwhile of the recording call named `call`: the verdict
 * every form's mark reads, for a caller that awaits the call itself.
 */
export async function withRecordingVerdict<T>(
  call: string,
  run: () => Promise<T>,
): Promise<{ value: T; verdict: RecordingVerdict }> {
  let verdict: RecordingVerdict = 'not sent';
  const stop = recordingCalls.listen((event) => {
    if (event.call === call && event.phase !== 'sent') verdict = event.phase;
  });
  try {
    const value = await run();
    return { value, verdict };
  } finally {
    stop();
  }
}
