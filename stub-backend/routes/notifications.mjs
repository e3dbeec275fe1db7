// The back end's notification list for one device: the messages sent to its push token, newest
// first. Dates are written as instants (ISO with "Z") so the sample lands on the same days whatever
// the time zone of the stub and of the phone.

import { failure, ok } from '../envelope.mjs';

const HOUR = 3600 * 1000;

// Offsets from the time of the request: now, the same time yesterday, and five days back.
const SAMPLE = [
  {
    hoursAgo: 0.05,
    title: 'Payment credited',
    body: 'Your milk payment for the last cycle has been credited. Details: https://dairy.example/bills',
  },
  { hoursAgo: 24, title: 'Collection timing', body: 'Evening collection starts at 17:30 from tomorrow.' },
  {
    hoursAgo: 24 * 5,
    title: 'Veterinary camp',
    body: 'A veterinary camp will be held at the village centre. Questions: help@dairy.example',
  },
];

export const routes = [
  {
    method: 'POST',
    path: 'miscellaneous/api/v1.0/dashboard/notification/list',
    handle({ body }) {
      const recipient = typeof body?.recipient === 'string' ? body.recipient : '';
      if (!recipient) return failure(400, 'recipient is required');
      const now = Date.now();
      return ok(
        SAMPLE.map((message, index) => ({
          id: index + 1,
          title: message.title,
          body: message.body,
          notification_date: new Date(now - message.hoursAgo * HOUR).toISOString(),
          unread: 0,
        })),
      );
    },
  },
];
