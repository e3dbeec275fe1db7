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
  ) {},
);
export type ReportStore = InstanceType<typeof ReportStore>;
