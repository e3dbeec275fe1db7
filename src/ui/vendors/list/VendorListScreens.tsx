// "/AgentVendorCreatedListScreen", "/CollectionVendorCreatedListScreen" and
// "/VendorCreatedListScreen": the vendors of a kind created from the phone, one card each, with the
// status filter, the hierarchy sheet (for a user of several plants, MCCs or BMCs; the farmer
// vendors' for every user, down to the MPP), and the add entry
// that opens the kind's create form.

import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { StatusFilterBar } from '../../../app/ui/views/filters/StatusFilterBar';
import { openHierarchyBottomSheet } from '../../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { NoDataView } from '../../../app/ui/views/page/NoDataView';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import { HomeStore } from '../../../stores/HomeStore';
import { MoreStore } from '../../../stores/more/MoreStore';
import { VendorStore } from '../../../stores/VendorStore';
import { CardList, type CardPlace } from '../../../app/ui/views/lists/cardListFrame';
import { useScrollDirection } from '../../../app/ui/views/lists/useScrollDirection';
import type { VendorKind } from '../vendorKinds';
import { VendorCard } from './VendorCard';
import { vendorCardTexts } from './vendorCards';
import { VENDOR_STATUSES, VendorListState } from './vendorListState';
import { HierarchyListPage } from '../../../app/ui/views/page/HierarchyListPage';
import { listWaitingLine } from '../../../app/ui/views/lists/listWaiting';

/** What the status filter's bar shows for an entry it does not offer. */
const NO_ADD_ENTRY = 'NO';
/**
 * Handed to CardList as the height of one card. VendorCard sets no height of its own, and its
 * mobile and gender lines may each wrap to two, so a change to the card's layout means checking
 * this number too.
 */
const CARD_HEIGHT_PX = 110;
const errorPattern = errorPatterns.redBar();

/**
 * `argument` goes untouched to VendorListState, which reads it as the menu entry whose children
 * decide whether a vendor may be added.
 */
interface ListProps {
  argument?: Record<string, unknown> | null;
}

/**
 * The shared body of the three screens, each of which fixes `kind`. It is an observer, so a change
 * to the state's loading flag, entries or bar renders it again.
 */
const VendorList = observer(function VendorList({ kind, argument }: ListProps & { kind: VendorKind }) {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const vendor = useStore(VendorStore);
  const home = useStore(HomeStore);
  // The initialiser runs for the first render only: a later change of `kind`, `argument` or the
  // stored mapping does not reach a state already built.
  const [state] = useState(
    () => new VendorListState(kind, { more, vendor }, screen, home.storedBusinessEntityMapping(), argument),
  );
  useBaseScreenState(more, { errorPattern, reactions: () => state.reactions() });
  useScreenOpening(screen, () => state.start());
  const scroller = useRef<HTMLDivElement>(null);
  // The ref sits on the box around the body, not on the card list, which comes and goes with
  // loading.
  useScrollDirection(scroller, (towardsEnd) => state.scrolled(towardsEnd));
  const addKey = state.addLabelKey;
  const title = screen.localizedText(state.titleKey);

  // Each pick goes to the vendor store through its own callback; the list's own state hears only
  // of the confirm, which is what loads again.
  const openHierarchy = () =>
    openHierarchyBottomSheet({
      allEntriesMode: 1,
      includeMppLevel: kind === 'farmer',
      onPlantSelected: (plant) => vendor.setSelectedPlant(plant),
      onMccSelected: (mcc) => vendor.setSelectedMcc(mcc),
      onBmcSelected: (bmc) => vendor.setSelectedBmc(bmc),
      onMppSelected: kind === 'farmer' ? (mppCode) => vendor.setSelectedMppCode(mppCode) : undefined,
      // The sheet hands the BMC code over before the MCC code, so the fields are named here to
      // keep the two from being swapped. The plant is dropped because no kind's load takes one.
      onConfirm: (_plant, bmcCode, mccCode, mppCode) => state.applyHierarchy({ mccCode, bmcCode, mppCode }),
    });

  // Read once, so that the count and the cards' indexes below refer to the same array.
  const entries = state.shownEntries;
  // The index is part of the key because a code may be null or repeated: a null code at index 3
  // gives "-3". An entry that moves when the filter changes therefore gets a new key and is
  // mounted afresh.
  const card = (index: number, place?: CardPlace) => {
    const entry = entries[index];
    return (
      <VendorCard
        key={`${state.list.code(entry) ?? ''}-${index}`}
        texts={vendorCardTexts(kind, entry)}
        onOpen={() => void state.open(entry)}
        place={place}
      />
    );
  };

  // Nothing is drawn during a load, so the no-data view cannot flash before the answer; the page
  // shows `busy` meanwhile.
  const body = state.loading ? null : entries.length > 0 ? (
    <CardList count={entries.length} label={title} cardHeight={CARD_HEIGHT_PX} card={card} />
  ) : (
    <NoDataView waiting={listWaitingLine(state.waiting.waitsFor, screen.localizedText)} />
  );

  return (
    <HierarchyListPage
      title={title}
      offersHierarchy={state.offersHierarchy}
      onHierarchy={openHierarchy}
      busy={state.loading}
    >
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      <StatusFilterBar
        statuses={VENDOR_STATUSES}
        onStatusSearch={(_from, _to, status) => state.chooseStatus(status)}
        addLabel={addKey ? screen.localizedText(addKey) : NO_ADD_ENTRY}
        addIcon={<PersonAdd />}
        onAdd={() => void state.add()}
        shown={state.barShown}
      />
    </HierarchyListPage>
  );
});

export function AgentVendorCreatedListScreen(props: ListProps) {
  return <VendorList kind="agent" {...props} />;
}

export function CollectionVendorCreatedListScreen(props: ListProps) {
  return <VendorList kind="collectionCentre" {...props} />;
}

/**
 * The name is general, but the list holds farmer vendors only.
 */
export function VendorCreatedListScreen(props: ListProps) {
  return <VendorList kind="farmer" {...props} />;
}
