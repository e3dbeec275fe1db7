// "/MrgMeetingInformationSharingScreen" and "/VcgMeetingInformationSharingScreen": the information
// shared at a meeting, a card each (its type and its text), the add dialog with the type and the
// text, and Submit of the rows added here.

import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import type { RouteRecord } from '../../../app/routes/routeTable';
import { useScreenContext } from '../../../app/ui/views/screenState/screenContext';
import type { MrgMeeting, VcgMeeting } from '../../../models/meetings/meetingRecords';
import { ButtonCard, type CardPlace } from '../../../app/ui/views/lists/cardListFrame';
import { CardPair, MeetingSentNotice } from '../meetingViews';
import { MrgInfoSharingState, VcgInfoSharingState, type InfoRow } from './infoSharingState';
import { SectionListFrame, useAddRowSection } from '../SectionListFrame';
import { NOTHING_LISTED_IMAGE } from '../../../app/ui/views/emptyPictures';

const CARD_HEIGHT_PX = 64;

type AnyInfoState = MrgInfoSharingState | VcgInfoSharingState;

/**
 * Draws the section for both kinds of meeting: whatever differs between MRG and VCG sits in the
 * state object, so a change here shows on both screens. Being an observer, it renders again when
 * the state's observable values that it reads change, such as the rows or the submitting flag.
 */
const InfoSharingView = observer(function InfoSharingView({ state }: { state: AnyInfoState }) {
  const screen = useScreenContext();
  const text = (key: string) => screen.localizedText(key);
  const rows: readonly InfoRow[] = state.shown;
  // The index points into the same rows array whose length goes to the frame as its count, so the
  // two must stay in step or row would be undefined. The row's type is looked up through the
  // state, because a stored row may name a type by id.
  const card = (index: number, place?: CardPlace) => {
    const row = rows[index];
    return (
      <ButtonCard key={index} place={place}>
        <Box sx={{ display: 'grid', gap: '6px' }}>
          <CardPair label={`${text('kInfoType')}  :`} value={state.typeText(row)} />
          <CardPair label={`${text('kInformation')}  :`} value={state.descriptionText(row)} />
        </Box>
      </ButtonCard>
    );
  };
  // Back closes the screen after leftByBack has resolved, so the state finishes its own leaving
  // work first.
  return (
    <SectionListFrame
      title={text('kInfoSharing')}
      notice={<MeetingSentNotice state={state} text={text} />}
      count={rows.length}
      card={card}
      cardHeight={CARD_HEIGHT_PX}
      emptyText={text('kNoDataAvailable')}
      emptyImage={NOTHING_LISTED_IMAGE}
      readOnly={state.readOnly}
      add={{ label: text('kAdd'), open: () => state.openAddDialog() }}
      addShown
      submitText={text('kSubmit')}
      onSubmit={() => void state.submit()}
      submitting={state.submitting}
      onBack={() => void state.leftByBack().then(() => screen.close())}
    />
  );
});

/**
 * The route must be opened with an MRG meeting as its argument: the cast converts nothing at run
 * time.
 */
export function MrgMeetingInformationSharingScreen({ argument }: { argument: RouteRecord }) {
  const screen = useScreenContext();
  // The hook hands over the store and the services, while the screen and the meeting come from
  // this component.
  const state = useAddRowSection(
    'kInfoSharing',
    (store, services) => new MrgInfoSharingState(store, screen, argument as MrgMeeting, services),
  );
  return <InfoSharingView state={state} />;
}

/**
 * Differs from the MRG screen in the state class it builds, and so in the calls made and the shape
 * of the rows sent.
 */
export function VcgMeetingInformationSharingScreen({ argument }: { argument: RouteRecord }) {
  const screen = useScreenContext();
  const state = useAddRowSection(
    'kInfoSharing',
    (store, services) => new VcgInfoSharingState(store, screen, argument as VcgMeeting, services),
  );
  return <InfoSharingView state={state} />;
}
