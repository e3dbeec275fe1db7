// Work that should not run in the task that asked for it, such as a screen's start after the task
// that draws the screen: a slow phone then paints, and answers a tap, in between.

/** Runs `work` in a task of its own, after this one; what it returns cancels it if it has not run. */
export function inNextTask(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` in a task of its own after the next frame has been drawn; what it returns cancels it
 * if it has not run.
 */
export function afterNextFrame(work: () => void): () => void {
  let cancelTask: () => void = () => undefined;
  const frame = requestAnimationFrame(() => (cancelTask = inNextTask(work)));
  return () => {
    cancelAnimationFrame(frame);
    cancelTask();
  };
}

/** Resolves in a task of its own, after this one. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs each step in order, awaiting `pause` between two steps, so each may take a task of its
 * own; without `pause` they all run at once, in the caller's task.
 */
export async function runInTurns(steps: readonly (() => void)[], pause?: () => Promise<void>): Promise<void> {
  for (const [index, step] of steps.entries()) {
    if (pause && index > 0) await pause();
    step();
  }
}
