// "/MrgMeetingPointListScreen": the hub of one MRG meeting, its seven sections as menu tiles and,
// while the meeting is not completed, Submit, which opens the final dialog: the two names with their
// pads (both always drawn), one optional attached file, then Cancel and Submit.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import Assignment from '@mui/icons-material/Assignment';
import { PageHeaderBar } from '../../../app/ui/views/bars/PageHeaderBar';
import { MenuTile } from '../../../app/ui/views/page/MenuTile';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import type { RouteRecord } from '../../../app/routes/routeTable';
import type { MrgMeeting } from '../../../models/meetings/meetingRecords';
import { MoreStore } from '../../../stores/more/MoreStore';
import { openMeetingDialog } from '../meetingDialog';
import { FinalDialog } from '../points/VcgMeetingPointListScreen';
import type { PointListServices } from '../points/vcgPointListState';
import { MRG_HUB_TITLE, MRG_POINT_TILES, MrgPointListState } from './mrgPointListState';
import { MeetingSubmitBar } from '../meetingViews';

const errorPattern = errorPatterns.common();

export const MrgMeetingPointListScreen = observer(function MrgMeetingPointListScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  // The list's own record: the section screens share this one object, its rows and its MoM flag.
  const meeting = argument as MrgMeeting;
  const text = (key: string) => screen.localizedText(key);
  const [state] = useState(() => {
    const services: PointListServices = {
      now: () => new Date(),
      openDialog: (closed) =>
        openMeetingDialog((close) => <FinalDialog state={created} text={text} onClose={close} />, closed),
    };
    const created: MrgPointListState = new MrgPointListState(more, screen, meeting, services);
    return created;
  });
  useBaseScreenState(more, { errorPattern });
  useScreenOpening(screen, () => state.start());

  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageHeaderBar title={MRG_HUB_TITLE} showBack />
      <Box
        component="ul"
        aria-label={MRG_HUB_TITLE}
        sx={{ flex: 1, overflowY: 'auto', m: 0, p: 1, listStyle: 'none' }}
      >
        {MRG_POINT_TILES.map((tile) => (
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
    </Box>
  );
});
