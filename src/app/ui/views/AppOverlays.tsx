// What lies over every route: the message bars and the sign-in-expired dialog.

import { MessageBarHost } from './MessageBarHost';
import { SessionExpiredDialog } from './SessionExpiredDialog';

export function AppOverlays() {
  return (
    <>
      <SessionExpiredDialog />
      <MessageBarHost />
    </>
  );
}
