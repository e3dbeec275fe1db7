// The VLCC and route choice of the task screens, over the whole screen: one route or VLCC found by
// a search, or several VLCCs of a route with "Select All". "Submit" hands back the choice; the close
// button hands back nothing.

import { Box, Button, Dialog, Stack } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { PagedChoiceList } from '../lists/PagedChoiceList';
import { SlideUpTransition } from '../motion/transitions';
import { appDialogHost, type DialogHost } from '../dialogHost';
import { useScreenContext, useStore } from '../screenState/screenContext';
import { useBaseScreenState } from '../screenState/useBaseScreenState';
import { useScreenOpening } from '../screenState/useScreenOpening';
import type { RouteVlccRow } from '../../../../models/common/routeRows';
import { MoreStore } from '../../../../stores/more/MoreStore';
import { SheetHeader, SheetSearchField } from './sheetParts';
import {
  sameVlcc,
  VlccRouteDialogState,
  type DialogRow,
  type VlccRouteDialogOptions,
} from './vlccRouteDialogState';

/**
 * Stands in the item list among the VLCC rows and is its own label. It is recognised by comparing
 * with this constant, so no code may treat an item as a VLCC before that test.
 */
const SELECT_ALL = 'Select All';

/** Single choice hands back the row chosen; multiple choice the ticked VLCCs; close nothing. */
type VlccRouteDialogProps = VlccRouteDialogOptions & {
  onClose: (result?: RouteVlccRow[] | DialogRow | null) => void;
};

/**
 * `typeof` keeps the literal type of the constant, so a comparison with it narrows an item to a
 * `RouteVlccRow` for the compiler.
 */
type MultiItem = typeof SELECT_ALL | RouteVlccRow;

/**
 * The "Select All" row exists only in this view: the state's `rows` and `ticked` hold VLCCs alone,
 * so the result never contains it.
 */
const MultiList = observer(function MultiList({
  state,
  label,
}: {
  state: VlccRouteDialogState;
  label: string;
}) {
  // The extra row shifts the positions by one. With three VLCCs there are four items, and a tap on
  // index 2 toggles `state.rows[1]`. Label and tap therefore look up `items`, not `state.rows`.
  const items: MultiItem[] = [SELECT_ALL, ...state.rows];
  // The tick on "Select All" is derived from `allTicked` and not stored, so unticking one VLCC
  // clears it as soon as `allTicked` turns false.
  const selected: MultiItem[] = state.allTicked ? [SELECT_ALL, ...state.ticked] : [...state.ticked];
  // "Select All" equals only itself. The test comes first because `sameVlcc` compares two VLCC
  // rows and must not be given the string.
  const same = (a: MultiItem, b: MultiItem) =>
    a === SELECT_ALL || b === SELECT_ALL ? a === b : sameVlcc(a, b);
  return (
    <PagedChoiceList
      switchable
      multiple
      items={items}
      selectedItems={selected}
      sameItem={same}
      labelOf={(index) => {
        const item = items[index];
        return item === SELECT_ALL ? SELECT_ALL : state.vlccLabel(item);
      }}
      onPick={(index) => {
        const item = items[index];
        if (item === SELECT_ALL) state.toggleAll();
        else state.toggle(item);
      }}
      label={label}
    />
  );
});

/**
 * A tap only marks the choice in the state; the dialog stays open until it is submitted or closed.
 */
const SingleList = observer(function SingleList({
  state,
  label,
}: {
  state: VlccRouteDialogState;
  label: string;
}) {
  // Read once per render, so that the marked index, the labels and the taps all refer to the same
  // array while a search changes what is shown. If the current choice is not in it, `findIndex`
  // gives -1 and no row is marked.
  const items = state.shownItems;
  return (
    <PagedChoiceList
      items={items}
      selectedIndex={items.findIndex((item) => state.isCurrent(item))}
      labelOf={(index) => state.itemLabel(items[index])}
      onPick={(index) => state.choose(items[index])}
      label={label}
    />
  );
});

export const VlccRouteSelectionDialog = observer(function VlccRouteSelectionDialog(
  props: VlccRouteDialogProps,
) {
  const store = useStore(MoreStore);
  const screen = useScreenContext();
  // Made once per opening from the props of the first render. Only `title` and `onClose` are read
  // anew from later props.
  const [state] = useState(() => new VlccRouteDialogState(store, screen, props));
  // The reaction passes on a VLCC list only when the store's value changes, so a list already
  // there when the dialog opens does not reach the state by this way.
  useBaseScreenState(store, {
    reactions: (s) => [
      reaction(
        () => s.vlccListResponse,
        (answer) => state.showVlccs(answer),
      ),
    ],
  });
  useScreenOpening(screen, () => state.open());
  const titleId = useId();
  const { onClose, title } = props;
  return (
    <Dialog
      open
      fullScreen
      onClose={() => onClose()}
      aria-labelledby={titleId}
      slots={{ transition: SlideUpTransition }}
    >
      <Stack sx={{ height: '100%', px: '8px' }}>
        {/* The dialog's bars at its top: a message bar lies under them, never over their buttons. */}
        <Box data-top-bar="" sx={{ display: 'flex', flexDirection: 'column', pb: '8px' }}>
          <SheetHeader title={title} titleId={titleId} height={48} onClose={() => onClose()} />
          <Box sx={{ mt: '8px' }}>
            <SheetSearchField
              label={screen.localizedText('kSearch')}
              value={state.searchText}
              onChange={(text) => state.search(text)}
            />
          </Box>
        </Box>
        <Box
          sx={{
            height: '70vh',
            border: '1px solid #E0E0E0',
            borderRadius: '4px',
            overflow: 'hidden',
            '& [role="option"]': { borderBottom: '1px solid #EEEEEE' },
          }}
        >
          {state.multi ? (
            <MultiList state={state} label={title} />
          ) : (
            <SingleList state={state} label={title} />
          )}
        </Box>
        <Button
          variant="contained"
          onClick={() => onClose(state.result())}
          sx={{
            width: '95%',
            alignSelf: 'center',
            height: 50,
            my: '8px',
            textTransform: 'none',
            fontSize: 16,
          }}
        >
          {screen.localizedText('kSubmit')}
        </Button>
      </Stack>
    </Dialog>
  );
});

/** Opens the dialog over the screen; its result arrives when it closes (none for the close button). */
export function openVlccRouteSelectionDialog(
  options: VlccRouteDialogOptions,
  host: DialogHost = appDialogHost(),
): Promise<RouteVlccRow[] | DialogRow | null | undefined> {
  // There are two ways to the end, the dialog's own `onClose` and the host's back callback. A
  // promise settles once, so if both should run, the first result stands. Closing without a choice
  // fulfils it with undefined and does not reject, so callers must test the result and not rely on
  // a catch.
  return new Promise((resolve) => {
    const close = host.open(
      (dismiss) => (
        <VlccRouteSelectionDialog
          {...options}
          onClose={(result) => {
            dismiss();
            resolve(result);
          }}
        />
      ),
      () => {
        // Back takes the dialog down itself and must also resolve; without that the caller would
        // wait for ever. `close` is set only once `host.open` has returned, so the callback may
        // not run before then.
        close();
        resolve(undefined);
      },
    );
  });
}
