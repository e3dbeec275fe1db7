// What lies over every route: the message bars and the sign-in-expired dialog. Neither shows before
// the first screen, which needs neither: their code (the bars' slide, the dialog and its picture) is
// fetched once that screen is drawn, or sooner when a bar or the dialog is asked for, and each is
// drawn from the first time it has something to show.

import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { pageFirstScreenDrawn } from '../../firstScreen';
import { visibleMessageBars } from './messageBars';
import { isSessionExpiredDialogOpen } from './session';

const messageBarHost = () => import('./MessageBarHost').then((m) => ({ default: m.MessageBarHost }));
const sessionExpiredDialog = () =>
  import('./SessionExpiredDialog').then((m) => ({ default: m.SessionExpiredDialog }));
const MessageBarHost = lazy(messageBarHost);
const SessionExpiredDialog = lazy(sessionExpiredDialog);

void pageFirstScreenDrawn()
  .then(() => Promise.all([messageBarHost(), sessionExpiredDialog()]))
  .catch(() => undefined);

/** Draws `Part` from the first time `wanted` holds, and keeps it (so it can close as it should). */
function DrawnOnceWanted({ wanted, Part }: { wanted: boolean; Part: ComponentType }) {
  const [drawn, setDrawn] = useState(wanted);
  if (wanted && !drawn) setDrawn(true);
  if (!drawn && !wanted) return null;
  return (
    <Suspense fallback={null}>
      <Part />
    </Suspense>
  );
}

export const AppOverlays = observer(function AppOverlays() {
  return (
    <>
      <DrawnOnceWanted wanted={isSessionExpiredDialogOpen()} Part={SessionExpiredDialog} />
      <DrawnOnceWanted wanted={visibleMessageBars().length > 0} Part={MessageBarHost} />
    </>
  );
});
