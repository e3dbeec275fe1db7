// The reports menu: the report menu list, and the edition whose foot the menu shows.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, finishStore } from './declareStore';
import type { DataResponse } from '../models/common/responses';

export const ReportStore = finishStore(
  class ReportStore extends declareStore(
    AppBaseStore,
    '_ReportStore',
    {
      /** Report menu; stays empty: nothing writes it (the home keeps the menu list app-wide). */
      reportMenuList: empty<DataResponse>(),
    },
    {},
  ) {
    /** The company code the user signed in with (preference "vendorCode"); empty when none. */
    get companyCode(): string {
      return this.context.preferences.vendorCode;
    }

    /** The installed edition's code ("app_name"); none before the splash stored it. */
    get editionName(): string | null {
      return this.context.preferences.appName;
    }
  },
);
export type ReportStore = InstanceType<typeof ReportStore>;
