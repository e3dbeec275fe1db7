// What lies over every route: the message bars and the sign-in-expired dialog. Neither shows before
// the first screen, which needs neither: their code (the bars' slide, the dialog and its picture) is
// fetched once that screen is drawn, and each is drawn as soon as its code is there, or from the
// first time it has something to show when that comes sooner.

import { observer } from 'mobx-react-lite';
import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { debugPrint } from '../../../core/log';
import { pageFirstScreenDrawn } from '../../firstScreen';
import { visibleMessageBars } from './messageBars';
import { isSessionExpiredDialogOpen } from './session';

const messageBarHost = () => import('./MessageBarHost').then((m) => ({ default: m.MessageBarHost }));
const sessionExpiredDialog = () =>
  import('./SessionExpiredDialog').then((m) => ({ default: m.SessionExpiredDialog }));
const MessageBarHost = lazy(messageBarHost);
const SessionExpiredDialog = lazy(sessionExpiredDialog);

/** Whether the part's code came, fetched by `load` once the first screen is drawn. */
const afterFirstScreen = (load: () => Promise<unknown>): Promise<boolean> =>
  pageFirstScreenDrawn()
    .then(load)
    .then(
      () => true,
      () => false,
    );
const partsFetched = {
  bars: afterFirstScreen(messageBarHost),
  dialog: afterFirstScreen(sessionExpiredDialog),
};

/** A part whose code could not be fetched draws nothing, rather than taking every route down with it. */
class NothingOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    debugPrint('An overlay could not be drawn: ', error.message);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws `Part` once its code has come (`fetched`), or from the first time `wanted` holds, and keeps it (so
 * it can close as it should, and each bar is added to a host already there).
 */
function DrawnWhenThere({
  fetched,
  wanted,
  Part,
}: {
  fetched: Promise<boolean>;
  wanted: boolean;
  Part: ComponentType;
}) {
  const [drawn, setDrawn] = useState(wanted);
  if (wanted && !drawn) setDrawn(true);
  useEffect(() => {
    let mounted = true;
    void fetched.then((came) => {
      if (came && mounted) setDrawn(true);
    });
    return () => {
      mounted = false;
    };
  }, [fetched]);
  if (!drawn) return null;
  return (
    <NothingOnFailure>
      <Suspense fallback={null}>
        <Part />
      </Suspense>
    </NothingOnFailure>
  );
}

export const AppOverlays = observer(function AppOverlays() {
  return (
    <>
      <DrawnWhenThere
        fetched={partsFetched.dialog}
        wanted={isSessionExpiredDialogOpen()}
        Part={SessionExpiredDialog}
      />
      <DrawnWhenThere
        fetched={partsFetched.bars}
        wanted={visibleMessageBars().length > 0}
        Part={MessageBarHost}
      />
    </>
  );
});
