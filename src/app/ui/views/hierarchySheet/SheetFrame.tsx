// The frame both hierarchy sheets draw: the level's title and a close button, the step indicator
// when there are several levels, the search field, the level's rows and the button bar. It rises
// over the screen as a page of its own.

import { Box, Button, CircularProgress, Dialog, Stack } from '@mui/material';
import type { IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { appDialogHost, type DialogHost } from '../dialogHost';
import { PagedChoiceList } from '../lists/PagedChoiceList';
import { SlideUpTransition } from '../motion/transitions';
import { useScreenContext, useStore, type ScreenContext } from '../screenState/screenContext';
import { useBaseScreenState } from '../screenState/useBaseScreenState';
import { useScreenOpening } from '../screenState/useScreenOpening';
import { HierarchyBottomSheetStore } from '../../../../stores/HierarchyBottomSheetStore';
import { HomeStore } from '../../../../stores/HomeStore';
import type { OrganisationLevelsState } from './organisationLevels';
import { descriptorOf, rowLabel, type LevelRow } from './levelKinds';
import { RowStatusMark, SheetHeader, SheetSearchField } from './sheetParts';
import type { SheetLevelsState } from './sheetLevels';
import { colours } from '../colours';

/**
 * The level state plus the text key for the confirm button of a sheet that is not stepped.
 * ButtonBar alone reads the extra key, so StepIndicator can make do with the plain level state.
 */
type FramedState = SheetLevelsState & { readonly confirmLabelKey: string };

interface SheetFrameProps {
  state: FramedState;
  /** A list is on its way. */
  loading: boolean;
  text: (key: string) => string;
}

/**
 * One circle per level, the current one filled. `currentLevel` counts from zero and the circles
 * from one, so with four levels and `currentLevel` 1 the circle reading 2 is filled. The level
 * doubles as the React key, so a level may stand in `levels` only once.
 */
const StepIndicator = observer(function StepIndicator({ state }: { state: SheetLevelsState }) {
  return (
    <Stack
      component="ol"
      direction="row"
      aria-label="Steps"
      sx={{ listStyle: 'none', p: 0, m: '4px 0', justifyContent: 'center', gap: '12px' }}
    >
      {state.levels.map((level, index) => {
        const current = index === state.currentLevel;
        return (
          <Box
            component="li"
            key={level}
            aria-current={current ? 'step' : undefined}
            sx={{
              width: 28,
              height: 28,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 14,
              fontWeight: current ? 'bold' : 'normal',
              border: `2px solid ${colours.indigo500}`,
              bgcolor: current ? colours.indigo500 : '#FFFFFF',
              color: current ? '#FFFFFF' : colours.indigo500,
            }}
          >
            {index + 1}
          </Box>
        );
      })}
    </Stack>
  );
});

const LevelList = observer(function LevelList({ state, loading, text }: SheetFrameProps) {
  const level = state.currentKind;
  // All three conditions are needed. `loading` comes from the store, not from one level, so a
  // level that awaits nothing must still draw its rows. Awaiting alone is not enough either: the
  // farmer level is marked as expected even when there is no MPP and no request goes out, and a
  // spinner would then turn with nothing on its way.
  if (level && loading && state.isAwaiting(level)) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  const rows = state.shownList;
  const descriptor = level ? descriptorOf(level) : null;
  // The list hands back positions, not rows. Label, status mark and tap must therefore all count
  // in the same `shownList`: a filtered or reordered copy given to the list alone would make a tap
  // hit another row.
  const label = (index: number) => (level ? rowLabel(level, rows[index]) : '');
  const leading = (index: number) => <RowStatusMark status={descriptor?.status(rows[index]) ?? null} />;
  const name = state.title;
  if (level && state.isMulti(level)) {
    // The ticked rows are matched to the shown ones by the descriptor's code, not by object
    // identity, so a tick still shows if the row objects were built anew. The level as key mounts
    // a new list for each level, so nothing the list holds itself, such as its scroll position,
    // carries over to the next one.
    const ticked = state.slots[level].ticked as readonly LevelRow[];
    return (
      <PagedChoiceList
        key={level}
        switchable
        multiple
        items={rows}
        selectedItems={ticked}
        sameItem={(a, b) => descriptor?.code(a) === descriptor?.code(b)}
        labelOf={label}
        leadingOf={leading}
        onPick={(index) => state.tap(index)}
        label={name}
      />
    );
  }
  // Single choice: `findIndex` gives -1 when the chosen row is not among those shown, for instance
  // when a search has hidden it, and nothing is then marked. Without a level the list is empty,
  // and an empty title gives way to the no-data text.
  return (
    <PagedChoiceList
      key={level ?? 'none'}
      items={level ? rows : []}
      selectedIndex={level ? rows.findIndex((row) => state.isChosen(level, row)) : -1}
      labelOf={label}
      leadingOf={leading}
      onPick={(index) => state.tap(index)}
      label={name || text('kNoDataAvailable')}
    />
  );
});

const buttonSx = { flex: 1, height: 50, textTransform: 'none', fontSize: 16, fontWeight: 'bold' } as const;

/**
 * Builds the bar from the state on each render. The text keys serve as React keys too, so the
 * buttons of one bar must have different texts.
 */
const ButtonBar = observer(function ButtonBar({ state, text }: SheetFrameProps) {
  const buttons: { key: string; run: () => void; outlined?: boolean }[] = [];
  if (state.stepped) {
    // The first level has nothing to go back to, so its left button cancels the whole sheet
    // instead of stepping back.
    if (state.currentLevel === 0) buttons.push({ key: 'kCancel', run: () => state.cancel(), outlined: true });
    else buttons.push({ key: 'kPrevious', run: () => state.previous(), outlined: true });
    // The last level offers its button whether or not anything is chosen there, so `confirm` has
    // to cope with an empty last choice. An earlier level shows the next button only once
    // `canConfirm` holds; until then the left button stands alone.
    if (state.isLastLevel) buttons.push({ key: 'kSearch', run: () => state.confirm() });
    else if (state.canConfirm) buttons.push({ key: 'kNext', run: () => state.next() });
  } else if (state.canConfirm) {
    // With a single level the bar holds one button: confirm replaces cancel as soon as there is
    // something to confirm. The header's close button still cancels after that.
    buttons.push({ key: state.confirmLabelKey, run: () => state.confirm() });
  } else {
    buttons.push({ key: 'kCancel', run: () => state.cancel(), outlined: true });
  }
  return (
    <Stack direction="row" sx={{ width: '95%', alignSelf: 'center', gap: '10px', my: '8px' }}>
      {buttons.map(({ key, run, outlined }) => (
        <Button key={key} variant={outlined ? 'outlined' : 'contained'} onClick={run} sx={buttonSx}>
          {text(key)}
        </Button>
      ))}
    </Stack>
  );
});

/** A tap outside the search field hides the keyboard. */
function hideKeyboard(event: PointerEvent) {
  const focused = document.activeElement;
  // A press on the focused input itself must keep the focus, or the user could not move the
  // cursor. Pointer down comes before the click, so the field has lost its focus by the time a row
  // or button reacts.
  if (focused instanceof HTMLInputElement && !focused.contains(event.target as Node)) focused.blur();
}

/**
 * The dialog is open for as long as it is mounted, so closing means that the host takes the
 * component away. The Escape key and the header button both go through `state.cancel()`, as the
 * bar's cancel button does.
 */
export const SheetFrame = observer(function SheetFrame(props: SheetFrameProps) {
  const { state, text } = props;
  const titleId = useId();
  return (
    <Dialog
      open
      fullScreen
      onClose={() => state.cancel()}
      aria-labelledby={titleId}
      slots={{ transition: SlideUpTransition }}
    >
      <Stack sx={{ height: '100%', px: '8px' }} onPointerDown={hideKeyboard}>
        {/* The sheet's bars at its top: a message bar lies under them, never over their buttons. */}
        <Box data-top-bar="" sx={{ display: 'flex', flexDirection: 'column', pb: '8px' }}>
          <SheetHeader title={state.title} titleId={titleId} height={50} onClose={() => state.cancel()} />
          {state.stepped && <StepIndicator state={state} />}
          <Box sx={{ mt: '8px' }}>
            <SheetSearchField
              label={text('kSearch')}
              value={state.searchText}
              onFocus={() => state.startSearch()}
              onChange={(query) => state.search(query)}
            />
          </Box>
        </Box>
        <Box sx={{ height: '69vh', border: '1px solid #E0E0E0', borderRadius: '4px', overflow: 'hidden' }}>
          <LevelList {...props} />
        </Box>
        <ButtonBar {...props} />
      </Stack>
    </Dialog>
  );
});

/**
 * A sheet bound to the sheet store: its state made once per opening, its reactions to the store's
 * lists, the store's failures shown once, and its opening recorded.
 */
export function useHierarchySheet<S extends OrganisationLevelsState & FramedState>(
  make: (store: HierarchyBottomSheetStore, home: HomeStore, screen: ScreenContext) => S,
  reactions: (store: HierarchyBottomSheetStore, state: S) => IReactionDisposer[],
): ReactElement {
  const store = useStore(HierarchyBottomSheetStore);
  const home = useStore(HomeStore);
  const screen = useScreenContext();
  // The initialiser keeps one state for the life of the component, so choices survive a new
  // render. It also means that the options and callbacks `make` reads are those of the first
  // render; later props do not reach the state.
  const [state] = useState(() => make(store, home, screen));
  // A MobX reaction runs when the value it watches changes, not when it is set up. A list already
  // in the store is therefore not passed to the new state; only one that arrives later is.
  const { loading } = useBaseScreenState(store, { reactions: (s) => reactions(s, state) });
  useScreenOpening(screen, () => state.open());
  return <SheetFrame state={state} loading={loading} text={screen.localizedText} />;
}

/** Opens a sheet over the screen; back closes it as its close button does. */
export function openOverScreen(
  render: (dismiss: () => void) => ReactNode,
  host: DialogHost = appDialogHost(),
): void {
  // The back callback reads `close` when it runs, not when it is handed over, so the host may call
  // it only after `open` has returned.
  const close = host.open(render, () => close());
}
