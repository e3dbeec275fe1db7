// Analytics events. The default implementation only logs them, through the app's one log.

import { debugPrint } from '../core/log';

interface Analytics {
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
}

export class LoggingAnalytics implements Analytics {
  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    debugPrint('analytics ', name, ' ', JSON.stringify(parameters));
  }
}

let current: Analytics = new LoggingAnalytics();

export function setAnalytics(analytics: Analytics): void {
  current = analytics;
}

/** Fire and forget: a failing analytics component is never reported. */
export function analyticsScreenViewEvent(eventName: string, screen: string): void {
  current.logEvent(eventName, { current_screen: screen }).catch(() => undefined);
}
