// The back end's list of notifications sent to this device.

import {
  notificationItemJson,
  type NotificationItem,
} from '../../../models/notification/notificationRecords';
import { rows } from '../answerData';
import { postCall } from '../repositoryCall';

export const notificationCalls = {
  /** The argument is the device's push token. */
  getNotificationList: postCall<string, NotificationItem[]>({
    name: 'getNotificationList',
    path: 'miscellaneous/api/v1.0/dashboard/notification/list',
    body: (token) => ({ recipient: token }),
    trackedAs: (token) => `{recipient:${token}}`,
    screen: '/NotificationScreen',
    data: rows(notificationItemJson),
  }),
};
