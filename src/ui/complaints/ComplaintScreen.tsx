// "/ComplaintScreen": the complaints of a date range and status at the user's place, a card each
// with its status tag, a search by complaint number, and the list actions (the date and status
// filter, and raising a complaint for those who may), which slide away while the list scrolls on.
// A manager may list another user's complaints; a card opens the complaint for those the menu
// entry lets. The list loads again whenever the raise or detail screen closes.

import FilterList from '@mui/icons-material/FilterList';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { RouteRecord } from '../../app/routes/routeTable';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import { LabelValueRow } from '../../app/ui/views/rows/LabelValueRow';
import { LabelValuePairRow } from '../../app/ui/views/rows/LabelValuePairRow';
import { openUserPicker } from '../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { ListActionsMenu } from '../../app/ui/views/menus/FloatingMenu';
import { EmptyStateView } from '../../app/ui/views/page/EmptyStateView';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { appDateFormats } from '../../core/dateFormats';
import type { ComplaintListItem } from '../../models/complaints/complaintList';
import { MoreStore } from '../../stores/more/MoreStore';
import { ListSearchField } from '../../app/ui/views/lists/ListSearchField';
import { ButtonCard, CardList, type CardPlace } from '../../app/ui/views/lists/cardListFrame';
import { useScrollDirection } from '../../app/ui/views/lists/useScrollDirection';
import { ComplaintStatusTag } from './complaintStatus';
import { COMPLAINT_STATUSES, ComplaintListState } from './complaintListState';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';
import { cardsOf } from '../../app/ui/views/lists/listCards';
import { colours } from '../../app/ui/views/colours';
import { NOTHING_LISTED_IMAGE } from '../../app/ui/views/emptyPictures';

const CARD_HEIGHT_PX = 150;

/**
 * Missing values are caught with `??`, so only null and undefined are replaced: remarks of null
 * read "NA", while an empty string leaves nothing after the label. The five-line clamp stops long
 * remarks from stretching the card without limit.
 */
function ComplaintCard({
  complaint,
  text,
  onOpen,
  place,
}: {
  complaint: ComplaintListItem;
  text: (key: string) => string;
  /** None: the card opens nothing. */
  onOpen?: () => void;
  place?: CardPlace;
}) {
  return (
    <ButtonCard onOpen={onOpen} place={place}>
      <LabelValuePairRow
        start={{ label: text('kComplaintNo'), value: String(complaint.complain_code ?? '') }}
        end={{
          label: text('kDate'),
          value: appDateFormats.dashedDayFormat.format(complaint.complain_datetime),
        }}
      />
      <LabelValueRow label={text('kComplaintType')} value={complaint.complain_for ?? ''} />
      <Typography
        sx={{
          fontSize: 13,
          textAlign: 'justify',
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <Box component="span" sx={{ fontWeight: 700, color: colours.grey700 }}>
          {`${text('kComplaintDescription')}: `}
        </Box>
        {complaint.remarks ?? 'NA'}
      </Typography>
      <Box sx={{ mt: 0.5 }}>
        <ComplaintStatusTag status={complaint.complain_status} />
      </Box>
    </ButtonCard>
  );
}

export const ComplaintScreen = observer(function ComplaintScreen({
  argument,
}: {
  argument?: RouteRecord | null;
}) {
  const store = useStore(MoreStore);
  const screen = useScreenContext();
  // Built once per mount, so the list's search, filter and chosen user outlast each new drawing of
  // the screen, and a later `argument` is not read. A missing argument is turned into null, the
  // one empty form the state is given.
  const [state] = useState(() => new ComplaintListState(store, screen, argument ?? null));
  const { loading } = useBaseScreenState(store, {});
  useScreenOpening(screen, () => state.start());
  // The box holding this ref is taken away while the list loads and a new one is mounted
  // afterwards. The hook is therefore given the ref itself, not an element that would go stale.
  // What it reports goes to `state.scrolled`, and the actions menu follows `state.menuShown`.
  const scroller = useRef<HTMLDivElement>(null);
  useScrollDirection(scroller, (towardsEnd) => state.scrolled(towardsEnd));
  const text = screen.localizedText;
  const title = text('kRaiseAComplain');
  // Read once per drawing, so the empty check, the count given to `CardList` and the cards all
  // come from the same array and cannot disagree.
  const complaints = state.shownComplaints;
  // `cardsOf` gets the items, a key for each and the way to draw one. The complaint's code is the
  // key, so it should differ between the complaints listed. `place` is passed through untouched to
  // `ButtonCard`. When `mayOpen` is false `onOpen` is left undefined rather than given an empty
  // function, which is how the card knows that it opens nothing.
  const card = cardsOf(
    complaints,
    (complaint) => complaint.complain_code,
    (complaint, place) => (
      <ComplaintCard
        complaint={complaint}
        text={text}
        place={place}
        onOpen={state.mayOpen ? () => void state.open(complaint) : undefined}
      />
    ),
  );
  // While loading, the search field and the list are both gone, so the empty picture cannot flash
  // up before an answer has come. The search text lives in the state, so unmounting the field does
  // not by itself lose it. The actions menu stands outside that condition and stays mounted
  // through a load. For a user who may not raise a complaint its last label is "NO" in place of
  // the title; `onLast` is passed in both cases, so the label is the only difference made here.
  return (
    <ScreenPage
      busy={loading}
      layout="fixed"
      header={
        <PageHeaderBar
          title={title}
          showBack
          showAction={state.picksUsers}
          onAction={() => openUserPicker((userCode) => state.pickUser(userCode))}
          actionIcon={<FilterList />}
          actionLabel={text('kHierarchy')}
        />
      }
    >
      {!loading && (
        <Box ref={scroller} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {/* A bar of the screen's top: a message shows under it, never over its controls. */}
          <Box data-top-bar>
            <ListSearchField
              value={state.search}
              label={text('kComplaintNo')}
              onChange={(value) => state.searchFor(value)}
            />
          </Box>
          {complaints.length === 0 ? (
            <EmptyStateView title={text('kNoComplaints')} image={NOTHING_LISTED_IMAGE} />
          ) : (
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: '8vh' }}>
              <CardList count={complaints.length} label={title} cardHeight={CARD_HEIGHT_PX} card={card} />
            </Box>
          )}
        </Box>
      )}
      <ListActionsMenu
        statuses={COMPLAINT_STATUSES}
        onFilterSearch={(from, to, status) => state.filter(from, to, status)}
        lastLabel={state.mayRaise ? title : 'NO'}
        lastIcon={<ReportProblemOutlined />}
        onLast={() => void state.raise()}
        shown={state.menuShown}
      />
    </ScreenPage>
  );
});
