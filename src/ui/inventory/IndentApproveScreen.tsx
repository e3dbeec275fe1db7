// "/IndentApproveScreen": the indent lines awaiting approval in a payment cycle, grouped per VLCC
// and per member on two tabs. A group shows the value of its ticked lines beside its credit limit,
// approves or rejects them together, and opens to its lines, each with a tick and "R", which
// rejects the line alone.

import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  Autocomplete,
  Box,
  Button,
  Card,
  Checkbox,
  IconButton,
  LinearProgress,
  Tab,
  Tabs,
  TextField,
  Typography,
} from '@mui/material';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { askConfirmation } from '../../app/ui/views/ConfirmDialog';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { EmptyStateView } from '../../app/ui/views/page/EmptyStateView';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { localizedText } from '../../app/localization/localizedText';
import { decimalText } from '../../core/numbers';
import type { PaymentCycleItem } from '../../models/reports/vlccReportRecords';
import { HomeStore } from '../../stores/HomeStore';
import { MoreStore } from '../../stores/more/MoreStore';
import { figureText } from './IndentCard';
import {
  cycleLabel,
  cycleText,
  IndentApprovalState,
  MEMBER_TAB,
  shortDay,
  VLCC_TAB,
} from './indentApprovalState';
import { openIndentHierarchySheet } from './IndentListScreen';
import { NOTHING_LISTED_IMAGE } from '../../app/ui/views/emptyPictures';
import { HierarchyListPage } from '../../app/ui/views/page/HierarchyListPage';
import { colours } from '../../app/ui/views/colours';
import { NOT_AVAILABLE } from '../../app/ui/views/lists/cardTexts';
import { useSentMark } from '../../app/ui/views/form/useSentMark';

/**
 * Built once when the module loads, so each render passes useBaseScreenState the same pattern
 * object instead of a fresh one.
 */
const errorPattern = errorPatterns.redBar();
// Indigo at full strength: at half opacity the header's words do not read on white.
const HEADER_INDIGO = colours.indigo700;

/**
 * Replaces only null: a null name reads as NOT_AVAILABLE, while an empty string stays empty on the
 * card.
 */
const orNa = (value: string | null) => value ?? NOT_AVAILABLE;

/**
 * The field keeps no choice of its own: the value comes from state.cycle and each change goes to
 * state.chooseCycle, which gets null when the field is cleared. Cycles are compared by
 * payment_cycle_code, because after a reload the chosen cycle and its entry in the options may be
 * different objects. The closed field shows cycleText, while the rows of the list show cycleLabel,
 * and the filter below has to allow for both.
 */
const CycleField = observer(function CycleField({ state }: { state: IndentApprovalState }) {
  return (
    <Box sx={{ bgcolor: colours.indigo700, p: 1, display: 'flex', justifyContent: 'center' }}>
      <Autocomplete<PaymentCycleItem, false, false, false>
        sx={{ width: '90%' }}
        options={[...state.cycles]}
        value={state.cycle}
        onChange={(_event, cycle) => state.chooseCycle(cycle)}
        getOptionLabel={cycleText}
        isOptionEqualToValue={(a, b) => a.payment_cycle_code === b.payment_cycle_code}
        filterOptions={(cycles, { inputValue }) => {
          // Trimmed and lower-cased, so that case and outer spaces do not matter: " MAR " is
          // looked for as "mar".
          const wanted = inputValue.trim().toLowerCase();
          // What the field shows for the chosen cycle, lower-cased like the typed text so that the
          // two can be compared; empty while no cycle is chosen.
          const closedText = state.cycle ? cycleText(state.cycle).toLowerCase() : '';
          // Text equal to the chosen cycle's own is not a search. Without this test that text
          // would be matched against the row labels, and the other cycles could vanish from the
          // list just when the user wants to change the choice.
          if (wanted === '' || wanted === closedText) return cycles;
          // Matches anywhere in the label the rows show, not in the closed field's text, so users
          // find a cycle by what they read in the list.
          return cycles.filter((cycle) => cycleLabel(cycle).toLowerCase().includes(wanted));
        }}
        renderOption={(props, cycle) => (
          <li {...props} key={cycle.payment_cycle_code ?? cycleLabel(cycle)}>
            {cycleLabel(cycle)}
          </li>
        )}
        slotProps={{ listbox: { sx: { maxHeight: 350 } } }}
        renderInput={(params) => (
          <TextField
            {...params}
            label={localizedText('kSelect')}
            placeholder={localizedText('kSelectDate')}
            sx={{
              '& .MuiInputBase-root': { color: 'common.white', minHeight: 48 },
              '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: 'common.white' },
              '& .MuiOutlinedInput-notchedOutline': { borderColor: 'common.white' },
              '& .MuiSvgIcon-root': { color: 'common.white' },
            }}
          />
        )}
      />
    </Box>
  );
});

/**
 * The card is given only a key and reads its lines, ticks and open flag from the shared state
 * while rendering; being an observer, it is drawn again when those observables change. The value
 * beside the credit limit is asked of the state for the whole group. All three kinds of decision
 * button are disabled while state.deciding holds, so no second decision starts from a card during
 * one; ticking and opening stay possible.
 */
const GroupCard = observer(function GroupCard({
  state,
  groupKey,
}: {
  state: IndentApprovalState;
  /**
   * One of state.keys under the current tab; the state's group methods all take it, whereas
   * ticking and "R" pass the line itself.
   */
  groupKey: string;
}) {
  const lines = state.linesOf(groupKey);
  // Stands for the whole group: the VLCC, the member and the credit limit in the heading are read
  // from this line alone, so the lines of one group must agree on them.
  const first = lines[0];
  // Kept in the state under the group's key and not in the card, so a card that is mounted again
  // shows what the state holds.
  const open = state.isOpen(groupKey);
  // Links the arrow button to the section it opens. As a hook it must stay above the early return
  // below, because React needs the same hooks in the same order on each render.
  const sectionId = useId();
  // A key without lines draws nothing, and the markup below can then read the first line without a
  // null check.
  if (!first) return null;
  const text = localizedText;
  // The member line is drawn on the member tab only. A row's React key joins the indent code and
  // the position, so null or repeated codes still differ: a null code at index 2 gives "-2". A
  // line that moves up therefore gets a new row, but its tick is kept, since ticks live in the
  // state.
  return (
    <Box component="li" sx={{ listStyle: 'none', pt: '10px', display: 'flex', justifyContent: 'center' }}>
      <Card sx={{ width: '94%', borderRadius: 2, p: 1 }} role="group" aria-label={`Group ${groupKey}`}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
          {`Vlcc: ${orNa(first.dcs_ref_code)} - ${orNa(first.dcs_name)}`}
        </Typography>
        {state.tab === MEMBER_TAB ? (
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
            {`Member: ${orNa(first.member_ref_code)} - ${orNa(first.member_name)}`}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.5 }}>
          <Typography sx={{ fontSize: 14 }}>
            {`${text('kIndentValue')} `}
            <b>{decimalText(state.indentValue(groupKey))}</b>
          </Typography>
          <Typography sx={{ fontSize: 14 }}>
            {`${text('kCreditLimit')} `}
            <b>{figureText(first.available_credit_limit_amount)}</b>
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 0.5 }}>
          <Button
            variant="contained"
            disabled={state.deciding}
            onClick={() => void state.approve(groupKey)}
            sx={{ minHeight: 48, bgcolor: colours.green800 }}
          >
            {text('kAPPROVE')}
          </Button>
          <Button
            variant="contained"
            disabled={state.deciding}
            onClick={() => void state.reject(groupKey)}
            sx={{ minHeight: 48, bgcolor: colours.red700 }}
          >
            {text('kREJECT')}
          </Button>
          <Box sx={{ flex: 1 }} />
          <IconButton
            aria-label={text('kProduct')}
            aria-expanded={open}
            aria-controls={sectionId}
            onClick={() => state.toggleGroup(groupKey)}
          >
            {open ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
          </IconButton>
        </Box>
        {open ? (
          <Box id={sectionId} role="table" aria-label={text('kProduct')} sx={{ mt: 0.5 }}>
            <Box role="row" sx={{ display: 'flex', alignItems: 'center', color: HEADER_INDIGO }}>
              <Box role="columnheader">
                <Checkbox disabled checked={false} slotProps={{ input: { 'aria-label': 'All' } }} />
              </Box>
              {['kProduct', 'kIndentDate', 'kQuantity', 'kAmount', 'kAction'].map((key) => (
                <Typography
                  key={key}
                  role="columnheader"
                  sx={{ flex: 1, minWidth: 0, fontSize: 12, fontWeight: 700 }}
                >
                  {text(key)}
                </Typography>
              ))}
            </Box>
            {lines.map((line, index) => (
              <Box
                role="row"
                key={`${line.indent_code ?? ''}-${index}`}
                sx={{ display: 'flex', alignItems: 'center' }}
              >
                <Box role="cell">
                  <Checkbox
                    checked={state.isTicked(line)}
                    onChange={(_event, ticked) => state.tick(line, ticked)}
                    slotProps={{
                      input: { 'aria-label': `${orNa(line.product_name)} ${figureText(line.amount)}` },
                    }}
                  />
                </Box>
                <Typography role="cell" sx={{ flex: 1, minWidth: 0, fontSize: 12, overflowWrap: 'anywhere' }}>
                  {orNa(line.product_name)}
                </Typography>
                <Typography role="cell" sx={{ flex: 1, fontSize: 12 }}>
                  {shortDay(line.indent_date)}
                </Typography>
                <Typography role="cell" sx={{ flex: 1, fontSize: 12 }}>
                  {figureText(line.qty)}
                </Typography>
                <Typography role="cell" sx={{ flex: 1, fontSize: 12 }}>
                  {figureText(line.amount)}
                </Typography>
                <Box role="cell" sx={{ flex: 1 }}>
                  <IconButton
                    aria-label={`Reject ${orNa(line.product_name)}`}
                    disabled={state.deciding}
                    onClick={() => void state.rejectLine(line)}
                    sx={{
                      bgcolor: colours.red700,
                      color: 'common.white',
                      width: 48,
                      height: 48,
                      fontSize: 14,
                      fontWeight: 700,
                    }}
                  >
                    R
                  </IconButton>
                </Box>
              </Box>
            ))}
          </Box>
        ) : null}
      </Card>
    </Box>
  );
});

/**
 * Creates the state, opens it through the screen hooks and draws one card per group key. The
 * notice about a sent decision stands outside the test for an empty list, so it has its place
 * whether or not groups are listed.
 */
export const IndentApproveScreen = observer(function IndentApproveScreen() {
  const screen = useScreenContext();
  const store = useStore(MoreStore);
  const home = useStore(HomeStore);
  // The initialiser runs once per mount, so cycle, tab and ticks outlast re-renders; the business
  // entity mapping is likewise read only then. The credit limit question is passed as a function:
  // the dialog opens, and its texts are looked up, only when the state calls it.
  const [state] = useState(
    () =>
      new IndentApprovalState(store, screen, home.storedBusinessEntityMapping(), () =>
        askConfirmation({
          title: localizedText('kAlert'),
          message: localizedText('kAreYouSureYouWantToExceedYourCreditLimit'),
          cancelText: localizedText('kNo'),
          confirmText: localizedText('kYes'),
        }),
      ),
  );
  // Drives the progress bar under the tabs. The bar's box keeps its 4 pixels when empty, so the
  // list does not jump as loading begins and ends.
  const { loading } = useBaseScreenState(store, { errorPattern });
  // Handed to the opening hook instead of being called here, where it would run again on each
  // render.
  useScreenOpening(screen, () => state.start());
  // The decision's mark hears its call leave and its answer come while the screen is open.
  useSentMark(state.mark);
  // Called without its screen object, here and by SentNotice, so localizedText must not depend on
  // "this".
  const text = screen.localizedText;
  const title = text('kIndentApprove');
  // Read once, for both the empty test and the list. With no keys the empty view is drawn, also
  // while a load is running.
  const keys = state.keys;
  // The screen keeps none of the picked codes; they go straight to the state.
  const openHierarchy = () => openIndentHierarchySheet((codes) => state.chooseHierarchy(codes));
  // A card's key includes the tab, so a group key found on both tabs still gives two separate
  // cards, and switching tabs mounts new ones.
  return (
    <HierarchyListPage title={title} offersHierarchy onHierarchy={openHierarchy}>
      <Box data-top-bar="">
        <CycleField state={state} />
        <Tabs value={state.tab} onChange={(_event, tab: number) => state.chooseTab(tab)} variant="fullWidth">
          <Tab label="VLCC" value={VLCC_TAB} />
          <Tab label={text('kMember')} value={MEMBER_TAB} />
        </Tabs>
        <Box sx={{ height: 4 }}>{loading ? <LinearProgress aria-label="Loading" /> : null}</Box>
      </Box>
      <SentNotice mark={state.mark} text={text} />
      {keys.length > 0 ? (
        <Box component="ul" aria-label={title} sx={{ m: 0, p: 0, pb: '8vh', overflowY: 'auto', flex: 1 }}>
          {keys.map((key) => (
            <GroupCard key={`${state.tab}:${key}`} state={state} groupKey={key} />
          ))}
        </Box>
      ) : (
        <EmptyStateView title={text('kNoDataAvailable')} image={NOTHING_LISTED_IMAGE} />
      )}
    </HierarchyListPage>
  );
});
