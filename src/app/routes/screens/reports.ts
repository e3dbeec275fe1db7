// The reports: the Reports tab of the home screen and the report screens, each loaded when first
// opened. A report on the report frame is its definition file, named after its route
// (src/ui/reports/<family>/<Route>.report.ts, exporting `report`): it is registered from that file,
// with no line here.
import { isViewRoute } from '../../screenViews';
import type { ReportDefinition } from '../../../ui/reports/frame/reportDefinition';
import type { BaseStore } from '../../../stores/base/BaseStore';
import { importAnew } from '../../../core/importAnew';
import { namedScreens, screensNamedByFile, type ScreenRegistrations } from '../registration';

/* eslint-disable @typescript-eslint/no-explicit-any -- a definition of any report */
type ReportModule = { report: ReportDefinition<BaseStore, any, any, any> };
/* eslint-enable @typescript-eslint/no-explicit-any */

const reportDefinitions = import.meta.glob<ReportModule>('../../../ui/reports/*/*.report.ts');
const cdaGrids = () => import('../../../ui/reports/cdaGrid/CdaGridScreens');
const reportPage = importAnew(() => import('../../../ui/reports/frame/ReportPage'));

export const registrations: ScreenRegistrations = {
  screens: {
    ...screensNamedByFile(reportDefinitions, '.report.ts', async (route, { report }) => {
      if (!isViewRoute(route)) throw new Error(`The report ${route} has no view record`);
      const { reportScreenOf } = await reportPage();
      return reportScreenOf(route, report);
    }),
    ...namedScreens({
      '/CDAReportLandscapeScreen': cdaGrids,
      '/VlccCDAReportLandscapeScreen': cdaGrids,
    }),
  },
  homePages: namedScreens({ ReportScreen: () => import('../../../ui/reports/ReportScreen') }),
};
