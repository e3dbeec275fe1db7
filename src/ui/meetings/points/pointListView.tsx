// What the hubs of a VCG and an MRG meeting draw alike: the title bar, the points as menu tiles and,
// while the meeting is not completed, Submit, which opens the final dialog: the two names with their
// pads and one attached file, then Cancel and Submit.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import Assignment from '@mui/icons-material/Assignment';
import { MenuTile } from '../../../app/ui/views/page/MenuTile';
import type { ErrorPattern } from '../../../app/ui/views/screenState/errorPatterns';
import {
  useScreenContext,
  useStore,
  type ScreenContext,
} from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import { MoreStore } from '../../../stores/more/MoreStore';
import { openMeetingDialog } from '../meetingDialog';
import { MeetingFormDialog, MeetingSentNotice, MeetingSubmitBar, type MarkedState } from '../meetingViews';
import { useSentMark } from '../../../app/ui/views/form/useSentMark';
import type { RouteRecord } from '../../../app/routes/routeTable';
import type { PointListServices, PointListState, PointTile } from './pointListState';
import { ScreenPage } from '../../../app/ui/views/page/ScreenPage';

/** What the final dialog draws and submits: a VCG or an MRG hub's state. */
type FinalDialogState = Pick<PointListState<never, never>, 'form' | 'submitting' | 'submitFinal'> &
  MarkedState;

const FinalDialog = observer(function FinalDialog({
  state,
  text,
  onClose,
}: {
  state: FinalDialogState;
  text: (key: string) => string;
  onClose: () => void;
}) {
  return (
    <MeetingFormDialog
      title={text('kFinalSubmission')}
      form={state.form}
      cancelText={text('kCancel')}
      submitText={text('kSubmit')}
      onClose={onClose}
      onSubmit={() => void state.submitFinal()}
      submitting={state.submitting}
      keptOnOutsideTap
      notice={<MeetingSentNotice state={state} text={text} />}
    />
  );
});

type HubState = Pick<
  PointListState<never, never>,
  'title' | 'offersSubmit' | 'openPoint' | 'openFinalDialog' | 'start'
> &
  FinalDialogState;

/**
 * The hub's state, made once from the more store, the screen and services whose dialog is the final
 * dialog; the screen's opening runs it and the store's errors show with `errorPattern`.
 */
function usePointList<S extends HubState>(
  errorPattern: ErrorPattern,
  make: (more: MoreStore, screen: ScreenContext, services: PointListServices) => S,
): { state: S; text: (key: string) => string } {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const text = (key: string) => screen.localizedText(key);
  const [state] = useState(() => {
    const services: PointListServices = {
      now: () => new Date(),
      openDialog: (closed) =>
        openMeetingDialog((close) => <FinalDialog state={created} text={text} onClose={close} />, closed),
    };
    const created = make(more, screen, services);
    return created;
  });
  useBaseScreenState(more, { errorPattern });
  useSentMark(state);
  useScreenOpening(screen, () => state.start());
  return { state, text };
}

/**
 * A hub's screen: its state made once from the route's meeting, the list's own record (the point
 * screens share this one object, its rows and the MoM flag set on it), drawn with the kind's tiles.
 */
export function hubScreen<M, S extends HubState>(
  errorPattern: ErrorPattern,
  make: (more: MoreStore, screen: ScreenContext, meeting: M, services: PointListServices) => S,
  tiles: readonly PointTile[],
) {
  return observer(function HubScreen({ argument }: { argument: RouteRecord }) {
    const { state, text } = usePointList(errorPattern, (more, screen, services) =>
      make(more, screen, argument as M, services),
    );
    return <PointList state={state} tiles={tiles} text={text} />;
  });
}

/** The hub: its title, its tiles (a tile's own label, or its key's text) and Submit. */
const PointList = observer(function PointList({
  state,
  tiles,
  text,
}: {
  state: HubState;
  tiles: readonly PointTile[];
  text: (key: string) => string;
}) {
  return (
    <ScreenPage layout="fixed" title={state.title}>
      <MeetingSentNotice state={state} text={text} />
      <Box
        component="ul"
        aria-label={state.title}
        sx={{ flex: 1, overflowY: 'auto', m: 0, p: 1, listStyle: 'none' }}
      >
        {tiles.map((tile) => (
          <li key={tile.label ?? tile.labelKey}>
            <MenuTile
              label={tile.label ?? text(tile.labelKey)}
              icon={<Assignment />}
              onTap={() => state.openPoint(tile)}
            />
          </li>
        ))}
      </Box>
      {state.offersSubmit ? (
        <MeetingSubmitBar text={text('kSubmit')} onClick={() => state.openFinalDialog()} />
      ) : null}
    </ScreenPage>
  );
});
