// "/VcgMeetingPointListScreen": the hub of one VCG meeting, its nine points as menu tiles and, while
// the meeting is not completed, Submit, which opens the final dialog: the two names with their
// pads, or one attached file in place of the pads, then Cancel and Submit.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import Assignment from '@mui/icons-material/Assignment';
import { PageHeaderBar } from '../../../app/ui/views/bars/PageHeaderBar';
import { MenuTile } from '../../../app/ui/views/page/MenuTile';
import { COMPANY_CODE_ROUTE } from '../../../app/ui/views/session';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import { MoreStore } from '../../../stores/more/MoreStore';
import { openMeetingDialog } from '../meetingDialog';
import { MeetingFormDialog, MeetingSubmitBar } from '../meetingViews';
import type { RouteRecord } from '../../../app/routes/routeTable';
import {
  POINT_TILES,
  VcgPointListState,
  type PointListServices,
  type VcgMeetingOnScreen,
} from './vcgPointListState';

// "session token expired." signs out; every other text is a red bar.
const errorPattern = errorPatterns.signOutOnTokenText(COMPANY_CODE_ROUTE);

/** What the final dialog draws and submits: a VCG or an MRG hub's state. */
export type FinalDialogState = Pick<VcgPointListState, 'form' | 'submitting' | 'submitFinal'>;

export const FinalDialog = observer(function FinalDialog({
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
    />
  );
});

export const VcgMeetingPointListScreen = observer(function VcgMeetingPointListScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  // The list's own record: the point screens share this one object and the MoM flag set on it.
  const meeting = argument as VcgMeetingOnScreen;
  const text = (key: string) => screen.localizedText(key);
  const [state] = useState(() => {
    const services: PointListServices = {
      now: () => new Date(),
      openDialog: (closed) =>
        openMeetingDialog((close) => <FinalDialog state={created} text={text} onClose={close} />, closed),
    };
    const created: VcgPointListState = new VcgPointListState(more, screen, meeting, services);
    return created;
  });
  useBaseScreenState(more, { errorPattern });
  useScreenOpening(screen, () => state.start());

  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageHeaderBar title={state.title} showBack />
      <Box
        component="ul"
        aria-label={state.title}
        sx={{ flex: 1, overflowY: 'auto', m: 0, p: 1, listStyle: 'none' }}
      >
        {POINT_TILES.map((tile) => (
          <li key={tile.labelKey}>
            <MenuTile label={text(tile.labelKey)} icon={<Assignment />} onTap={() => state.openPoint(tile)} />
          </li>
        ))}
      </Box>
      {state.offersSubmit ? (
        <MeetingSubmitBar text={text('kSubmit')} onClick={() => state.openFinalDialog()} />
      ) : null}
    </Box>
  );
});
