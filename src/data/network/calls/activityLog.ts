// The upload of the activity log (the tracking rows) to the company's server.

import { withTrailingSlash } from '../../../core/config';
import type { Row } from '../../local/db/types';
import type { AppPreferences } from '../../local/preferences';
import { none } from '../answerData';
import { postUrlCall } from '../repositoryCall';

export const ACTIVITY_LOG_PATH = 'miscellaneous/api/v1.0/MobileActivityLog/add/log';

/** The upload address: the stored company address, never the first (build) address. */
function activityLogUrl(preferences: AppPreferences): string {
  const company = preferences.vendorUrl;
  if (company === '') throw new Error('No company address is stored; the activity log waits');
  return withTrailingSlash(company) + ACTIVITY_LOG_PATH;
}

/** The log's own upload leaves no tracking row, or every upload would leave a new row to upload. */
export const activityLogCalls = {
  uploadActivityLog: postUrlCall<Row[], null>({
    name: 'uploadActivityLog',
    url: (_rows, { preferences }) => activityLogUrl(preferences),
    body: (rows) => ({ data: rows }),
    untracked: true,
    data: none(),
  }),
};
