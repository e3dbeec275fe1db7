// The app's one debug print. Every fixed log text ("Api Post, url ", "current_status- " ...) goes
// through here so tests can read what was printed and nothing else needs console access.

type LogSink = (line: string) => void;

/** The build settings that decide whether the console gets the log. */
type LogBuild = Partial<Pick<ImportMetaEnv, 'DEV' | 'VITE_TEST_HOOKS' | 'VITE_CONSOLE_LOG'>>;

/**
 * Development and test builds print to the console; a production build does not unless it is
 * built with VITE_CONSOLE_LOG=true, so a user's phone keeps no readable trail of requests.
 */
export function consoleLogOfBuild(env: LogBuild | undefined): boolean {
  // Outside a Vite build (a plain Node script) there is no build to speak for: print.
  if (env === undefined) return true;
  return env.DEV === true || env.VITE_TEST_HOOKS === 'true' || env.VITE_CONSOLE_LOG === 'true';
}

const sinks = new Set<LogSink>();
let consoleEnabled = consoleLogOfBuild((import.meta as { env?: LogBuild }).env);

export function debugPrint(...parts: unknown[]): void {
  // Parts are joined as they stand: the fixed texts carry their own trailing blank ("Api Post, url ").
  const line = parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join('');
  if (consoleEnabled) console.log(line);
  for (const sink of sinks) sink(line);
}

/**
 * Whether a printed line reaches anyone (the console or a sink): a long text that nobody reads, such
 * as a 10,000-row answer, is then not built at all.
 */
export function logHeard(): boolean {
  return consoleEnabled || sinks.size > 0;
}

function safeText(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

/** The text of a failure, for a log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Overrides the build's choice (the test set-up prints only the log of a failing test). */
export function setLogToConsole(enabled: boolean): void {
  consoleEnabled = enabled;
}

/** Subscribes to printed lines; returns the unsubscribe. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

/** Collects printed lines (tests). */
export function captureLog(options: { quiet?: boolean } = {}): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const previous = consoleEnabled;
  if (options.quiet ?? true) consoleEnabled = false;
  const remove = addLogSink((l) => lines.push(l));
  return {
    lines,
    stop: () => {
      remove();
      consoleEnabled = previous;
    },
  };
}
