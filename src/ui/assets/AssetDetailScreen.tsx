// "/AssetDetailScreen": one asset of a store on two tabs. "Asset": its group, name and quantity,
// its serial number (typed, or scanned) and remarks; "BOM": its spare parts, each with its own
// serial number. Below, Update and Verify, or Non Verify for a verified asset, as the menu grants.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Card, LinearProgress, Stack, Tab, Tabs, TextField, Typography } from '@mui/material';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { NoDataView } from '../../app/ui/views/page/NoDataView';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import type { AssetTransaction } from '../../models/assets/assetRecords';
import { barcodeScanner } from '../../platform/barcode';
import { MoreStore } from '../../stores/more/MoreStore';
import { AssetDetailState, ASSET_TAB, bomKey } from './assetDetailState';
import type { AssetMenuEntry } from './assetRules';
import { ReadOnlyField, SerialField } from './assetFields';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';
import { useSentMark } from '../../app/ui/views/form/useSentMark';

/**
 * Made once for the module, so each render hands `useBaseScreenState` the same pattern.
 */
const errorPattern = errorPatterns.common();

/**
 * An observer of its own, so the group name that arrives after the first draw, and a serial filled
 * by a scan, show here without the tab holding any copy. Each edit goes straight into the state,
 * which is why the fields keep their text when the tab is left and drawn anew.
 */
const AssetTab = observer(function AssetTab({ state }: { state: AssetDetailState }) {
  const text = useScreenContext().localizedText;
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <ReadOnlyField label={text('kAssetGroup')} value={state.groupName} />
      <ReadOnlyField label={text('kAssetName')} value={state.transaction.asset_name ?? ''} />
      <ReadOnlyField label={text('kAssetQty')} value={state.quantityText} />
      <SerialField
        value={state.serial}
        locked={state.serialLocked}
        scanLabel={`Scan ${text('kSerialNum')}`}
        onChange={(value) => state.typeSerial(value)}
        onScan={() => void state.scanSerial()}
      />
      <TextField
        fullWidth
        multiline
        minRows={3}
        label={text('kRemarks')}
        value={state.remarks}
        onChange={(event) => state.typeRemarks(event.target.value)}
        slotProps={{ inputLabel: { shrink: true } }}
      />
    </Stack>
  );
});

/**
 * The empty view stands for three cases alike: the list is still on its way, its load failed, or
 * the asset has no spares. `showBom` replaces the whole array when the answer passes, and that
 * redraws the tab.
 */
const BomTab = observer(function BomTab({ state }: { state: AssetDetailState }) {
  const text = useScreenContext().localizedText;
  if (state.bomEntries.length === 0) return <NoDataView />;
  return (
    <Box component="ul" aria-label={text('kBom')} sx={{ m: 0, p: 2, display: 'grid', gap: '10px' }}>
      {state.bomEntries.map((entry, index) => {
        // The state fills, reads and sends the serials under this same key, so the index has to be
        // the place in the unsorted, unfiltered `bomEntries`. A spare with code 901 is kept by
        // "901"; one without a code at index 1 by "#1", and sorting the cards here would tie that
        // key to another spare's serial.
        const key = bomKey(entry, index);
        const name = entry.asset_name ?? '';
        return (
          <Card component="li" key={key} aria-label={name} sx={{ listStyle: 'none', p: 1.5 }}>
            <Box sx={{ display: 'flex', gap: 1, mb: 1.5 }}>
              <Box sx={{ flex: 2, minWidth: 0 }}>
                <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{`${text('kSpareName')} : `}</Typography>
                <Typography sx={{ overflowWrap: 'anywhere' }}>{name}</Typography>
              </Box>
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{`${text('kSpareQty')} : `}</Typography>
                <Typography>{entry.qty === null ? '' : String(entry.qty)}</Typography>
              </Box>
            </Box>
            <SerialField
              value={state.bomSerial(key)}
              locked={state.serialLocked}
              scanLabel={`Scan ${text('kSerialNum')} of ${name}`}
              onChange={(value) => state.typeBomSerial(key, value)}
              onScan={() => void state.scanBomSerial(key)}
            />
          </Card>
        );
      })}
    </Box>
  );
});

/**
 * Disabling by `sending` is what the user sees; `update` and `setVerified` also return at once
 * while a change is on its way, so a second tap before the redraw sends nothing.
 */
const Buttons = observer(function Buttons({ state }: { state: AssetDetailState }) {
  const text = useScreenContext().localizedText;
  // A plain function rather than a component: it runs within the render of `Buttons`, so its read
  // of `state.sending` is tracked by this observer.
  const button = (label: string, onClick: () => void) => (
    <Button variant="contained" fullWidth disabled={state.sending} onClick={onClick} sx={{ minHeight: 48 }}>
      {label}
    </Button>
  );
  // A verified asset never offers Update, whatever the menu grants, so one full-width button is
  // enough here. Without the status right nothing is drawn at all.
  if (state.verified) {
    return state.offersStatus ? (
      <Box sx={{ p: 2 }}>{button(text('kNonVerify'), () => void state.setVerified(false))}</Box>
    ) : null;
  }
  // Both halves are laid out even when a right is missing, so a lone Update keeps to the left half
  // and a lone Verify to the right.
  return (
    <Box sx={{ p: 2, display: 'flex', gap: '10px' }}>
      <Box sx={{ flex: 1 }}>
        {state.offersUpdate ? button(text('kUpdate'), () => void state.update()) : null}
      </Box>
      <Box sx={{ flex: 1 }}>
        {state.offersStatus ? button(text('kVerify'), () => void state.setVerified(true)) : null}
      </Box>
    </Box>
  );
});

export const AssetDetailScreen = observer(function AssetDetailScreen({
  argument,
}: {
  /**
   * The asset's transaction first, then the menu entry its rights are read from; a null entry
   * offers no button.
   */
  argument: readonly [unknown, unknown];
}) {
  const screen = useScreenContext();
  const store = useStore(MoreStore);
  // The initialiser runs once per mounted screen, so typed serials and remarks outlive redraws; an
  // argument changed later is not read. `barcodeScanner` is handed over uncalled, and the state
  // calls it at each scan.
  const [state] = useState(
    () =>
      new AssetDetailState(
        store,
        screen,
        argument[0] as AssetTransaction,
        argument[1] as AssetMenuEntry | null,
        barcodeScanner,
      ),
  );
  // The asset's group name comes in through these reactions: `start` only asks for the group list,
  // and the state picks the answer up from the store's response.
  const { loading } = useBaseScreenState(store, { errorPattern, reactions: () => state.reactions() });
  useScreenOpening(screen, () => state.start());
  // The changes' mark hears each leave and its answer come while the screen is open.
  useSentMark(state.mark);
  const text = screen.localizedText;
  return (
    <ScreenPage title={text('kAssetDetail')}>
      <Tabs
        value={state.tab}
        onChange={(_event, tab: number) => state.chooseTab(tab)}
        variant="fullWidth"
        aria-label={text('kAssetDetail')}
      >
        <Tab label={text('kAsset')} sx={{ minHeight: 48 }} />
        <Tab label={text('kBom')} sx={{ minHeight: 48 }} />
      </Tabs>
      <Box sx={{ height: 4 }}>{loading ? <LinearProgress aria-label="Loading" /> : null}</Box>
      <SentNotice mark={state.mark} text={text} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {state.tab === ASSET_TAB ? <AssetTab state={state} /> : <BomTab state={state} />}
      </Box>
      <Buttons state={state} />
    </ScreenPage>
  );
});
