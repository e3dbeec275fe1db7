// The periodic background job scheduler. A web page has no scheduler that starts it when closed,
// so while the app is open a job runs once at start, then every period and whenever the page is
// shown again; where the browser offers Periodic Background Sync, the service worker's
// "periodicsync" events reach the open page as messages and run the job too. One run of a job at
// a time: a run that is due while the previous one is still going is skipped.

import { errorText } from '../core/log';
import { isJsonMap } from '../core/json';

export interface PeriodicJobArguments {
  /** A job registered again under the same unique name keeps the one already registered. */
  uniqueName: string;
  taskName: string;
  tag: string | null;
  frequencySeconds: number;
  initialDelaySeconds: number;
  inputData: Record<string, unknown> | null;
}

/** The entry point every run goes through: the task's name and input; true when it completed. */
type BackgroundTaskHandler = (
  taskName: string,
  inputData: Record<string, unknown> | null,
) => Promise<boolean>;

export interface BackgroundScheduler {
  /** Installs the entry point of every run. */
  initialize(handler: BackgroundTaskHandler): void;
  registerPeriodicTask(job: PeriodicJobArguments): Promise<void>;
}

/** The message a service worker posts to the page for one run. */
interface BackgroundTaskMessage {
  type: 'background-task';
  taskName: string;
  /** The input as JSON text, or none. */
  inputData: string | null;
}

/** Reads a run's input; a text that is not a JSON object fails the run. */
export function decodeTaskInput(inputData: string | null | undefined): Record<string, unknown> | null {
  if (inputData === null || inputData === undefined) return null;
  const value = JSON.parse(inputData) as unknown;
  if (!isJsonMap(value)) {
    throw new TypeError('The input of a background run is not a JSON object');
  }
  return value as Record<string, unknown>;
}

interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

interface PeriodicSyncRegistration {
  periodicSync?: { register(tag: string, options: { minInterval: number }): Promise<void> };
}

interface ServiceWorkerContainerLike {
  getRegistration(): Promise<PeriodicSyncRegistration | undefined>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

interface BrowserSchedulerOptions {
  visibility?: VisibilitySource | null;
  serviceWorker?: ServiceWorkerContainerLike | null;
  log?: (...parts: unknown[]) => void;
}

interface Job {
  args: PeriodicJobArguments;
  running: boolean;
}

export class BrowserBackgroundScheduler implements BackgroundScheduler {
  private handler: BackgroundTaskHandler | null = null;
  private readonly jobs = new Map<string, Job>();
  private readonly log: (...parts: unknown[]) => void;
  private readonly serviceWorker: ServiceWorkerContainerLike | null;

  constructor(options: BrowserSchedulerOptions = {}) {
    this.log = options.log ?? ((...parts) => console.log(...parts));
    const visibility = options.visibility === undefined ? browserVisibility() : options.visibility;
    visibility?.addEventListener('visibilitychange', () => {
      if (visibility.visibilityState === 'visible') for (const job of this.jobs.values()) void this.run(job);
    });
    this.serviceWorker = options.serviceWorker === undefined ? browserServiceWorker() : options.serviceWorker;
    this.serviceWorker?.addEventListener('message', (event) => {
      const message = event.data as Partial<BackgroundTaskMessage> | null;
      if (message?.type !== 'background-task' || typeof message.taskName !== 'string') return;
      void this.dispatch(message.taskName, message.inputData ?? null);
    });
  }

  initialize(handler: BackgroundTaskHandler): void {
    this.handler = handler;
  }

  async registerPeriodicTask(args: PeriodicJobArguments): Promise<void> {
    if (this.jobs.has(args.uniqueName)) return;
    const job: Job = { args, running: false };
    this.jobs.set(args.uniqueName, job);
    setTimeout(() => void this.run(job), Math.max(0, args.initialDelaySeconds) * 1000);
    setInterval(() => void this.run(job), Math.max(1, args.frequencySeconds) * 1000);
    await this.registerPeriodicSync(args);
  }

  private async registerPeriodicSync(args: PeriodicJobArguments): Promise<void> {
    try {
      const registration = await this.serviceWorker?.getRegistration();
      await registration?.periodicSync?.register(args.taskName, {
        minInterval: args.frequencySeconds * 1000,
      });
    } catch (error) {
      // Refused or not offered: the page's own timer still runs the job while the app is open.
      this.log('Periodic background sync not available: ', errorText(error));
    }
  }

  /** One run delivered from outside (the service worker), with its input as JSON text. */
  async dispatch(taskName: string, inputData: string | null): Promise<boolean> {
    const job = [...this.jobs.values()].find((j) => j.args.taskName === taskName);
    try {
      return await this.runTask(job ?? null, taskName, decodeTaskInput(inputData));
    } catch (error) {
      this.log('Background run failed: ', errorText(error));
      return false;
    }
  }

  private async run(job: Job): Promise<void> {
    try {
      await this.runTask(job, job.args.taskName, job.args.inputData);
    } catch (error) {
      this.log('Background run failed: ', errorText(error));
    }
  }

  private async runTask(
    job: Job | null,
    taskName: string,
    input: Record<string, unknown> | null,
  ): Promise<boolean> {
    if (!this.handler) return false;
    if (job?.running) return true;
    if (job) job.running = true;
    try {
      return await this.handler(taskName, input);
    } finally {
      if (job) job.running = false;
    }
  }
}

function browserVisibility(): VisibilitySource | null {
  return typeof document !== 'undefined' ? document : null;
}

function browserServiceWorker(): ServiceWorkerContainerLike | null {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  return navigator.serviceWorker as unknown as ServiceWorkerContainerLike;
}

/** For the service worker: passes a "periodicsync" event on to an open page of the app. */
export async function forwardPeriodicSync(
  tag: string,
  clients: {
    matchAll(options: { type: 'window' }): Promise<readonly { postMessage(message: unknown): void }[]>;
  },
): Promise<void> {
  const [page] = await clients.matchAll({ type: 'window' });
  const message: BackgroundTaskMessage = { type: 'background-task', taskName: tag, inputData: null };
  page?.postMessage(message);
}

/** A scheduler for tests: records registrations and runs a task on request. */
export class FakeBackgroundScheduler implements BackgroundScheduler {
  readonly registered: PeriodicJobArguments[] = [];
  private handler: BackgroundTaskHandler | null = null;

  initialize(handler: BackgroundTaskHandler): void {
    this.handler = handler;
  }

  async registerPeriodicTask(job: PeriodicJobArguments): Promise<void> {
    this.registered.push(job);
  }

  async runTask(taskName: string, inputData: Record<string, unknown> | null = null): Promise<boolean> {
    if (!this.handler) throw new Error('The scheduler was not initialised');
    return this.handler(taskName, inputData);
  }
}
