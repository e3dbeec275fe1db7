// "/CreatedMemberListScreen": the producers registered from the phone, in two tabs (the provisional
// members, or the drafts kept on the phone, and the farmers), with the status and organisation
// filters, the list actions, the entry that starts a new registration and the cards' verification.

import { useId, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, LinearProgress, Tab, Tabs } from '@mui/material';
import Drafts from '@mui/icons-material/Drafts';
import ListAlt from '@mui/icons-material/ListAlt';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { ListActionsMenu } from '../../app/ui/views/menus/FloatingMenu';
import { NoDataView } from '../../app/ui/views/page/NoDataView';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useAppService, useService } from '../../app/ui/views/screenState/appServices';
import { FormJournal } from '../../app/ui/views/form/formJournal';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { HomeStore } from '../../stores/HomeStore';
import { MoreStore } from '../../stores/more/MoreStore';
import { openHierarchyBottomSheet } from '../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import {
  CreatedMemberListState,
  FARMER_TAB,
  MEMBER_STATUSES,
  PROVISIONAL_TAB,
} from './createdMemberListState';
import { CardList, type CardPlace } from '../../app/ui/views/lists/cardListFrame';
import { CreatedMemberCard, FarmerCard } from './list/MemberCards';
import { useScrollDirection } from '../../app/ui/views/lists/useScrollDirection';
import { MemberVerificationDialog } from './verification/MemberVerificationDialog';
import { valueOrNa } from '../../app/ui/views/lists/cardTexts';
import { HierarchyListPage } from '../../app/ui/views/page/HierarchyListPage';
import { afterWaitingJournal } from './restore/waitingJournal';

/**
 * Built once for the module, so each render hands useBaseScreenState the same object rather than a
 * new one.
 */
const errorPattern = errorPatterns.redBar();
/**
 * One height serves both tabs, since the same CardList call draws whichever kind of card is open;
 * a change to the layout of either card has to be weighed against it.
 */
const CARD_HEIGHT_PX = 190;

/**
 * The component keeps no list data itself: it reads CreatedMemberListState while rendering, which
 * as an observer makes it draw again when what it read changes, and its handlers only call back
 * into that state.
 */
export const CreatedMemberListScreen = observer(function CreatedMemberListScreen({
  argument,
}: {
  /**
   * Read when the state is built on mount; a later change of this prop on a mounted screen does
   * not reach the state.
   */
  argument?: Record<string, unknown> | null;
}) {
  const store = useStore(MoreStore);
  const homeStore = useStore(HomeStore);
  const screen = useScreenContext();
  const drafts = useAppService('memberDrafts');
  const journal = useService(FormJournal);
  // The initialiser form of useState builds the state on mount and keeps it over later renders.
  // Building it in the render body would lose the chosen tab, the filters and the open dialog at
  // every redraw.
  const [state] = useState(() => {
    const mapping = homeStore.storedBusinessEntityMapping();
    // The import stands inside the callback, so this screen asks for the journalIntoDraft module
    // only when afterWaitingJournal runs the callback. Both the callback and the state work with
    // the one mapping read above.
    const listed = afterWaitingJournal(drafts, async () =>
      (await import('./journalIntoDraft')).journalIntoDraft({
        store,
        screen,
        mapping,
        drafts,
        journal,
      }),
    );
    return new CreatedMemberListState(store, screen, mapping, argument, listed);
  });
  useBaseScreenState(store, { errorPattern, reactions: () => state.reactions() });
  useScreenOpening(screen, () => state.start());
  // The ref sits on the tab panel, which stays mounted when the tab changes and only swaps its
  // content, so the scroll hook keeps the same element.
  const scroller = useRef<HTMLDivElement>(null);
  useScrollDirection(scroller, (towardsEnd) => state.scrolled(towardsEnd));
  // Tabs and panel build their element ids from this prefix, so that aria-controls and
  // aria-labelledby meet; each tab names the same single panel.
  const ids = useId();
  const title = screen.localizedText(state.titleKey);
  const onFirstTab = state.selectedTab === PROVISIONAL_TAB;

  const openHierarchy = () =>
    openHierarchyBottomSheet({
      allEntriesMode: 2,
      includeMppLevel: true,
      // The codes come by position, bmc before mcc, and are renamed here: called with P1, B2, M3,
      // D4, the state gets mccPlantCode M3, bmcCode B2 and dcsCode D4, and P1 is dropped.
      onConfirm: (_plant, bmcCode, mccCode, mppCode) =>
        state.applyHierarchy({ mccPlantCode: mccCode, bmcCode, dcsCode: mppCode }),
    });

  // The count and the card function below must be chosen by the same tab, because the card
  // function indexes straight into that tab's list with no bounds check.
  const count = onFirstTab ? state.shownItems.length : state.shownFarmers.length;
  // The index in the key keeps cards apart when codes are missing or repeated: two items without a
  // code get "-0" and "-1". In return, a card that moves to another position is mounted anew.
  // Without canUpdate the card receives no onOpen at all.
  const memberCard = (index: number, place?: CardPlace) => {
    // Both handlers hold on to this item, so a tap acts on what the card showed even if the list
    // has changed meanwhile.
    const item = state.shownItems[index];
    return (
      <CreatedMemberCard
        key={`${item.provisional_member_code ?? ''}-${index}`}
        item={item}
        draft={state.draftsShown}
        place={place}
        onOpen={state.canUpdate ? () => void state.openCard(item) : undefined}
        onIndicator={(indicator) => state.tapIndicator(item, indicator)}
      />
    );
  };
  // Farmer cards get no handlers, so this screen offers neither opening nor verification on the
  // second tab.
  const farmerCard = (index: number, place?: CardPlace) => (
    <FarmerCard
      key={`${state.shownFarmers[index].member_code ?? ''}-${index}`}
      farmer={state.shownFarmers[index]}
      place={place}
    />
  );
  const card = onFirstTab ? memberCard : farmerCard;
  const listLabel = screen.localizedText(onFirstTab ? 'kProvisionalMember' : 'kMember');

  // Cards already present stay visible during a reload. An empty list shows nothing while loading
  // and the no-data view only afterwards, so that view does not flash up before the first answer.
  const list =
    count > 0 ? (
      <CardList count={count} label={listLabel} cardHeight={CARD_HEIGHT_PX} card={card} />
    ) : state.loading ? null : (
      <NoDataView />
    );

  // Held in a constant so the handlers in the markup keep the same item. The dialog is mounted
  // only while this is set; a missing mobile number or e-mail reaches it as empty text.
  const dialog = state.dialog;
  return (
    <HierarchyListPage title={title} offersHierarchy={state.offersHierarchy} onHierarchy={openHierarchy}>
      <Tabs
        value={state.selectedTab}
        onChange={(_event, tab: number) => state.chooseTab(tab)}
        variant="fullWidth"
        aria-label={title}
      >
        {[PROVISIONAL_TAB, FARMER_TAB].map((tab) => (
          <Tab
            key={tab}
            id={`${ids}-tab-${tab}`}
            aria-controls={`${ids}-panel`}
            label={screen.localizedText(tab === PROVISIONAL_TAB ? 'kProvisionalMember' : 'kMember')}
            sx={{ minHeight: 48 }}
          />
        ))}
      </Tabs>
      <Box sx={{ height: 4 }}>{state.loading ? <LinearProgress aria-label="Loading" /> : null}</Box>
      <Box
        ref={scroller}
        role="tabpanel"
        id={`${ids}-panel`}
        aria-labelledby={`${ids}-tab-${state.selectedTab}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {list}
      </Box>
      <ListActionsMenu
        statuses={MEMBER_STATUSES}
        onFilterSearch={(_from, _to, status) => state.chooseStatus(status)}
        extra={
          onFirstTab
            ? {
                label: screen.localizedText(state.draftToggleKey),
                icon: state.draftsShown ? <ListAlt /> : <Drafts />,
                // Label and icon follow the state: the list icon while drafts are shown, the
                // drafts icon otherwise, so the icon stands for the view the tap leads to.
                onClick: () => state.toggleDrafts(),
              }
            : undefined
        }
        lastLabel={state.addLabelKey ? screen.localizedText(state.addLabelKey) : 'NO'}
        lastIcon={<PersonAdd />}
        onLast={() => void state.addMember()}
        shown={state.menuShown}
      />
      {dialog ? (
        <MemberVerificationDialog
          open
          mode={dialog.mode}
          mobileNumber={dialog.item.mobile_no ?? ''}
          email={dialog.item.email ?? ''}
          provisionalMemberCode={dialog.item.provisional_member_code ?? ''}
          farmerName={valueOrNa(dialog.item.member_name)}
          onVerified={(mode) => state.verified(dialog.item, mode)}
          onClose={() => state.closeDialog()}
        />
      ) : null}
    </HierarchyListPage>
  );
});
