// The report screens registered from their definition files: each file is named after a route that
// records a view, defines a report whose store action is made from a call, and opens that report.

import { describe, expect, it } from 'vitest';
import { isViewRoute } from '../screenViews';
import { answerFieldOf, type ReportDefinition } from '../../ui/reports/frame/reportDefinition';
import { isLazyScreen } from './registration';
import { ScreenRegistry } from './registry';
import { registrations } from './screens/reports';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ReportModule = { report: ReportDefinition<any, any, any, any> };
const files = import.meta.glob<ReportModule>('../../ui/reports/*/*.report.ts', { eager: true });
const routeOf = (path: string) => `/${path.slice(path.lastIndexOf('/') + 1, -'.report.ts'.length)}`;

describe('the reports registered from their definitions', () => {
  it('register every definition file under the route it is named after, loaded lazily', () => {
    const registry = new ScreenRegistry();
    registry.add(registrations);
    const routes = Object.keys(files).map(routeOf);
    expect(routes.length).toBeGreaterThanOrEqual(29);
    for (const route of routes) {
      expect(isLazyScreen(registry.screenOf(route as never)), route).toBe(true);
    }
  });

  it.each(Object.entries(files).map(([path, module]) => [routeOf(path), module] as const))(
    '%s records its view and names a store action made from a call',
    (route, { report }) => {
      expect(isViewRoute(route)).toBe(true);
      expect(answerFieldOf(report)).toMatch(/^[a-zA-Z]+$/);
      expect(report.card).toBeTruthy();
    },
  );

  it('the payment-cycle bill is a report on the frame like the other bills', () => {
    expect(routeOf(Object.keys(files).find((path) => path.includes('PaymentBillReportCorvette')) ?? '')).toBe(
      '/PaymentBillReportCorvette',
    );
  });
});
