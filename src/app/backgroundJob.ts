// The periodic job that uploads the activity log. Each run works in a context of its own: its own
// service locator, preferences and database connection, as if it ran apart from the screens
// (in the browser the connection goes through the same database worker, as a connection of its
// own). A completed run always answers true, so the scheduler never retries it.

import { appConfig } from '../core/config';
import { debugPrint } from '../core/log';
import { AppDatabase } from '../data/local/db/appDatabase';
import { AppPreferences } from '../data/local/preferences';
import { RequestTracker } from '../data/local/tracking';
import { ApiClient } from '../data/network/apiClient';
import type { RepositoryContext } from '../data/network/repositoryCall';
import {
  BrowserBackgroundScheduler,
  type BackgroundScheduler,
  type PeriodicJobArguments,
} from '../platform/backgroundScheduler';
import { ServiceLocator } from './locator';

export const ACTIVITY_LOG_TASK = 'AppLogDataSyncApiCalling';

const periodicJobArguments: PeriodicJobArguments = {
  uniqueName: '1',
  taskName: ACTIVITY_LOG_TASK,
  tag: null,
  frequencySeconds: appConfig.backgroundJobPeriodSeconds,
  initialDelaySeconds: 0,
  inputData: null,
};

export interface ActivityLogJobDependencies {
  /** Whether the device has a network connection now. */
  isOnline: () => boolean;
  /** Makes the run's own context: locator, preferences (opened) and database connection. */
  openContext: () => Promise<RepositoryContext>;
}

function browserIsOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

async function openJobContext(): Promise<RepositoryContext> {
  const database = new AppDatabase();
  const locator = new ServiceLocator();
  const preferences = new AppPreferences();
  locator.registerSingleton(ApiClient, new ApiClient(preferences));
  locator.registerSingleton(AppPreferences, preferences);
  await preferences.initPreferences();
  return { api: locator.get(ApiClient), preferences, tracker: new RequestTracker(database, preferences) };
}

const jobDependencies: ActivityLogJobDependencies = {
  isOnline: browserIsOnline,
  openContext: openJobContext,
};

/**
 * The body of every run. Without a connection, or for another task, it does nothing. Failures of
 * the upload leave rows and preferences as they were; failures in setting up the context fail
 * the run.
 */
export async function activityLogUploadTask(
  taskName: string,
  _inputData: Record<string, unknown> | null,
  dependencies: ActivityLogJobDependencies = jobDependencies,
): Promise<boolean> {
  if (!dependencies.isOnline()) return true;
  const context = await dependencies.openContext();
  if (taskName !== ACTIVITY_LOG_TASK) return true;
  // The upload's code loads with its first run, not with the start of the app.
  const { runActivityLogUpload } = await import('../data/network/activityLog');
  await runActivityLogUpload(context);
  return true;
}

/** The entry point of every run the scheduler starts. */
function callbackDispatcher(taskName: string, inputData: Record<string, unknown> | null): Promise<boolean> {
  return activityLogUploadTask(taskName, inputData);
}

let pageScheduler: BackgroundScheduler | null = null;

function initialiseJobScheduler(scheduler: BackgroundScheduler): void {
  scheduler.initialize(callbackDispatcher);
}

/**
 * Start-up's registration of the job: runs it now and every 900 s while the app is open, at
 * resume, and through Periodic Background Sync where offered. Start-up does not wait for it.
 */
export async function registerActivityLogJob(scheduler?: BackgroundScheduler): Promise<void> {
  const target = scheduler ?? (pageScheduler ??= new BrowserBackgroundScheduler({ log: debugPrint }));
  initialiseJobScheduler(target);
  await target.registerPeriodicTask(periodicJobArguments);
}
