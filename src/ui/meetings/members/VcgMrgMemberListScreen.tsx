// "/VcgMrgMemberListScreen": the VCG and MRG group members, one card per MPP with its code and name,
// its edit icon and a table of its members that opens on demand; the route filter narrows the list
// to one MPP, and the list actions add members for an MPP. The list loads again when the add road
// returns.

import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Divider, IconButton, LinearProgress, Paper, Typography } from '@mui/material';
import Edit from '@mui/icons-material/Edit';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import GroupAdd from '@mui/icons-material/GroupAdd';
import { FilterHeaderBar } from '../../../app/ui/views/lists/cardListFrame';
import { openRouteHierarchyBottomSheet } from '../../../app/ui/views/hierarchySheet/RouteHierarchyBottomSheet';
import { ListActionsMenu } from '../../../app/ui/views/menus/FloatingMenu';
import { EmptyStateView } from '../../../app/ui/views/page/EmptyStateView';
import {
  CollapsibleSection,
  type CollapsibleSectionHandle,
} from '../../../app/ui/views/sections/CollapsibleSection';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import type { VcgMrgMember } from '../../../models/meetings/meetingRecords';
import { MoreStore } from '../../../stores/more/MoreStore';
import { useScrollDirection } from '../../../app/ui/views/lists/useScrollDirection';
import {
  endDateCell,
  memberCodeCell,
  startDateCell,
  statusBadge,
  textCell,
  type GroupKey,
} from './memberCells';
import { CardPair } from '../meetingViews';
import { MemberListState } from './memberListState';
import { NOTHING_LISTED_IMAGE } from '../../../app/ui/views/emptyPictures';
import { NOT_AVAILABLE } from '../../../app/ui/views/lists/cardTexts';
import { ScreenPage } from '../../../app/ui/views/page/ScreenPage';

/**
 * Built once when the module loads, so each render hands useBaseScreenState the same pattern
 * object.
 */
const errorPattern = errorPatterns.common();
const ADD_MEMBER = 'Add VCG/MRG Member';
const FILTER_STATUSES = ['ALL', 'PENDING', 'APPROVE', 'REJECT'];
/**
 * The order is a contract with MemberRow: its five text cells fill the first five columns and the
 * badge the sixth. The texts also serve as React keys in the header row, so they must stay
 * distinct.
 */
const COLUMNS = ['Code', 'Member', 'Type', 'Start Date', 'End Date', 'Status'];
/**
 * The header row and each member row are separate grids, and their columns line up only because
 * both use this template. The zero minimum lets a column shrink below the width of its longest
 * word; cellSx then breaks the word instead of widening the row.
 */
const SIX_COLUMNS = 'repeat(6, minmax(0, 1fr))';

/** The status letters on the status colour: black reads on each fill, white on the black one. */
function Badge({ status }: { status: string | null }) {
  // The letters and the fill come from one call, so they cannot disagree. The text colour below is
  // found by comparing the fill with the exact string '#000000': a black written another way, such
  // as '#000', would get black letters on black.
  const badge = statusBadge(status);
  return (
    <Box
      component="span"
      data-status-colour={badge.colour}
      aria-label={`Status ${status ?? ''}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 24,
        height: 24,
        px: '4px',
        borderRadius: 12,
        border: '1px solid #000000',
        bgcolor: badge.colour,
        color: badge.colour === '#000000' ? '#FFFFFF' : '#000000',
        fontWeight: 700,
        fontSize: 11,
        overflowWrap: 'anywhere',
      }}
    >
      {badge.text}
    </Box>
  );
}

/**
 * Shared by the header and body cells so that both wrap and centre alike. Without "as const"
 * textAlign and overflowWrap would widen to plain strings, which the sx type does not accept.
 */
const cellSx = { fontSize: 11, fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' } as const;

function MemberRow({ member }: { member: VcgMrgMember }) {
  // Same order as COLUMNS. The array has five fixed positions that never move, which is why the
  // index can be the React key below. The status stays out of it because it is drawn as a Badge,
  // not as text in a Typography.
  const cells = [
    memberCodeCell(member.member_code),
    textCell(member.member_name),
    textCell(member.type),
    startDateCell(member.wef_date),
    endDateCell(member.end_date),
  ];
  return (
    <Box
      role="row"
      sx={{ display: 'grid', gridTemplateColumns: SIX_COLUMNS, alignItems: 'center', py: '4px' }}
    >
      {cells.map((cell, index) => (
        <Typography key={index} role="cell" sx={cellSx}>
          {cell}
        </Typography>
      ))}
      <Box role="cell" sx={{ display: 'flex', justifyContent: 'center' }}>
        <Badge status={member.status} />
      </Box>
    </Box>
  );
}

/**
 * As an observer the card redraws by itself when an observable it read through the state changes,
 * so opening one card need not redraw the list around it.
 */
const GroupCard = observer(function GroupCard({
  state,
  groupKey,
}: {
  state: MemberListState;
  /**
   * May be null for members without an MPP key. The raw key goes to the state's methods; only the
   * texts on the card use a replacement.
   */
  groupKey: GroupKey;
}) {
  const section = useRef<CollapsibleSectionHandle>(null);
  const members = state.membersOf(groupKey);
  // For display and accessible names only: a null key shows as NOT_AVAILABLE, while an empty
  // string passes through ?? unchanged.
  const code = groupKey ?? NOT_AVAILABLE;
  // The group has no name of its own, so the first member's dcs_name stands for the whole card.
  // With no members, textCell receives undefined.
  const name = textCell(members[0]?.dcs_name);
  const open = state.isOpen(groupKey);
  // The state owns the open flag: its toggle returns the new value, and the section is told that
  // same value through its handle, while the next render passes it as expanded too. If no section
  // is mounted, the optional call skips its argument as well, so state.toggle does not run.
  const toggle = () => section.current?.setExpanded(state.toggle(groupKey));
  return (
    <Paper
      component="li"
      aria-label={`Mpp ${code}`}
      elevation={2}
      sx={{ listStyle: 'none', p: 1, borderRadius: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CardPair label="Mpp Code" value={code} />
        </Box>
        {/* A labelled button, wider than an icon: it stays clear of a passing message bar. */}
        <Button
          aria-label={`Edit ${code}`}
          startIcon={<Edit />}
          onClick={() => state.edit(groupKey)}
          sx={{ minHeight: 48, minWidth: 88, textTransform: 'none' }}
        >
          Edit
        </Button>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CardPair label="Mpp Name" value={name} />
        </Box>
        <IconButton
          aria-label={`Members of ${code}`}
          aria-expanded={open}
          onClick={toggle}
          sx={{ width: 48, height: 48 }}
        >
          {open ? <ExpandLess /> : <ExpandMore />}
        </IconButton>
      </Box>
      <CollapsibleSection ref={section} expanded={open}>
        <Divider sx={{ my: 1 }} />
        <Box role="table" aria-label={`Members of ${code}`}>
          <Box role="row" sx={{ display: 'grid', gridTemplateColumns: SIX_COLUMNS }}>
            {COLUMNS.map((column) => (
              <Typography key={column} role="columnheader" sx={cellSx}>
                {column}
              </Typography>
            ))}
          </Box>
          {members.map((member, index) => (
            <MemberRow key={`${member.VCG_MRG_member_id ?? ''}-${index}`} member={member} />
          ))}
        </Box>
      </CollapsibleSection>
    </Paper>
  );
});

export const VcgMrgMemberListScreen = observer(function VcgMrgMemberListScreen() {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  // The initializer runs on mount and not on later renders, so the lists and open cards held by
  // the state outlive a redraw. It keeps the store and screen context of that first render.
  const [state] = useState(() => new MemberListState(more, screen));
  useBaseScreenState(more, { errorPattern });
  // Passed as a callback for the hook to run, so the render itself never calls start.
  useScreenOpening(screen, () => state.start());
  // Must stay on the Box that has overflowY 'auto'. The page layout is fixed and that Box does the
  // scrolling, so it is the element useScrollDirection has to watch.
  const scroller = useRef<HTMLDivElement>(null);
  useScrollDirection(scroller, (towardsEnd) => state.scrolled(towardsEnd ? 'towardsEnd' : 'rest'));
  // Taken off the screen object and called bare, so localizedText must not depend on "this".
  const text = screen.localizedText;
  const title = text('kVcgMrgMember');

  const openFilter = () =>
    openRouteHierarchyBottomSheet({
      includeRouteLevel: true,
      includeRouteVlccLevel: true,
      // The first three levels are ignored; only the fourth reaches the state. A string passes as
      // it is, an empty one included, and anything else, such as undefined when no fourth level
      // was picked, becomes null.
      onConfirm: (_plant, _bmc, _mcc, fourth) =>
        state.chooseFilter(typeof fourth === 'string' ? fourth : null),
    });

  // Read once per render, so the empty check and the cards below work on the same list.
  const groups = state.groups;
  // The 4px strip is kept when nothing loads, so the list does not jump as the progress bar comes
  // and goes. The menu drops the promise of state.add(), so no failure of it is handled here.
  return (
    <ScreenPage
      layout="fixed"
      header={<FilterHeaderBar title={title} filterLabel={text('kFilter')} onFilter={openFilter} />}
    >
      <Box sx={{ height: 4 }}>{state.loading ? <LinearProgress aria-label="Loading" /> : null}</Box>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {groups.length === 0 ? (
          <EmptyStateView title={text('kNoDataAvailable')} image={NOTHING_LISTED_IMAGE} />
        ) : (
          // Room under the last card, so that the menu does not cover it.
          <Box component="ul" aria-label={title} sx={{ m: 0, p: 1, pb: '8vh', display: 'grid', gap: 1 }}>
            {groups.map((key) => (
              <GroupCard key={key ?? ''} state={state} groupKey={key} />
            ))}
          </Box>
        )}
      </Box>
      {/* The filter's period and status are offered but narrow nothing yet. */}
      <ListActionsMenu
        statuses={FILTER_STATUSES}
        onFilterSearch={() => undefined}
        lastLabel={ADD_MEMBER}
        lastIcon={<GroupAdd />}
        onLast={() => void state.add()}
        shown={state.addButtonShown}
      />
    </ScreenPage>
  );
});
