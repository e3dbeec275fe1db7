// The report menu of the document viewer.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, finishStore } from './declareStore';
import type { DataResponse } from '../models/common/responses';

export const ReportStore = finishStore(
  class ReportStore extends declareStore(
    AppBaseStore,
    '_ReportStore',
    {
      /** Report menu; stays empty: nothing writes it. */
      reportMenuList: empty<DataResponse>(),
    },
    {},
  ) {},
);
export type ReportStore = InstanceType<typeof ReportStore>;
