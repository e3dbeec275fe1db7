// A meeting screen's dialog, drawn by the app's dialog host: `closed` runs once however it closes
// (Cancel, the back key, the screen's own close after an answer).

import type { ReactNode } from 'react';
import { appDialogHost } from '../../app/ui/views/dialogHost';

/** Opens the dialog `render` draws (it is handed its close) and answers that close. */
export function openMeetingDialog(render: (close: () => void) => ReactNode, closed: () => void): () => void {
  let done = false;
  let closeHost: () => void = () => undefined;
  const close = () => {
    if (done) return;
    done = true;
    closeHost();
    closed();
  };
  closeHost = appDialogHost().open(() => render(close), close);
  return close;
}
