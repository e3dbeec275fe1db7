// "/AssetListScreen": the assets delivered to a store location of the user's MPP, a card each, with
// a search by serial number or asset name; the list actions choose another store ("Filter") and,
// for those who may, register an asset at a chosen store. A card opens the asset's detail.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, LinearProgress } from '@mui/material';
import AddBox from '@mui/icons-material/AddBox';
import { openHierarchyBottomSheet } from '../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { ListActionsMenu } from '../../app/ui/views/menus/FloatingMenu';
import { NoDataView } from '../../app/ui/views/page/NoDataView';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { MoreStore } from '../../stores/more/MoreStore';
import { ListSearchField } from '../../app/ui/views/lists/ListSearchField';
import { CardList } from '../../app/ui/views/lists/cardListFrame';
import { AssetCard } from './AssetCard';
import { AssetListState } from './assetListState';
import type { AssetMenuEntry } from './assetRules';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';
import { cardsOf } from '../../app/ui/views/lists/listCards';
import { listWaitingLine } from '../../app/ui/views/lists/listWaiting';

const errorPattern = errorPatterns.common();
const CARD_HEIGHT_PX = 110;

/** The organisation sheet down to the store locations of a VLCC; the store chosen goes to `onStore`. */
function openStoreSheet(onStore: (storeCode: string | null) => void): void {
  openHierarchyBottomSheet({
    includeMppLevel: true,
    includeStoreLevel: true,
    onConfirm: (_plant, _bmc, _mcc, _mpp, storeCode) => onStore(storeCode),
  });
}

export const AssetListScreen = observer(function AssetListScreen({
  argument,
}: {
  argument?: AssetMenuEntry | null;
}) {
  const screen = useScreenContext();
  const store = useStore(MoreStore);
  const [state] = useState(() => new AssetListState(store, screen, argument ?? null));
  const { loading } = useBaseScreenState(store, { errorPattern });
  useScreenOpening(screen, () => state.start());
  const text = screen.localizedText;
  const title = text('kAssetMange');
  const transactions = state.shownTransactions;
  const card = cardsOf(
    transactions,
    (transaction) => transaction.asset_transaction_code,
    (transaction, place) => (
      <AssetCard
        transaction={transaction}
        place={place}
        onOpen={state.opensCards ? () => void state.open(transaction) : undefined}
      />
    ),
  );
  const createKey = state.createLabelKey;

  return (
    <ScreenPage layout="fixed" title={title}>
      {/* The search stays under the title; the message bars open below it, not over it. */}
      <Box data-top-bar="">
        <Box sx={{ height: 4 }}>{loading ? <LinearProgress aria-label="Loading" /> : null}</Box>
        <ListSearchField
          value={state.search}
          label={`${text('kSerialNum')} or ${text('kAssetName')}`}
          onChange={(value) => state.searchFor(value)}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {transactions.length > 0 ? (
          <CardList count={transactions.length} label={title} cardHeight={CARD_HEIGHT_PX} card={card} />
        ) : (
          <NoDataView waiting={listWaitingLine(state.waiting.waitsFor, text)} />
        )}
      </Box>
      {state.offersMenu ? (
        <ListActionsMenu
          useOwnFilter
          onOwnFilter={() => openStoreSheet((code) => code !== null && state.chooseStore(code))}
          lastLabel={createKey === null ? 'NO' : text(createKey)}
          lastIcon={<AddBox />}
          onLast={() => openStoreSheet((code) => void state.register(code))}
        />
      ) : null}
    </ScreenPage>
  );
});
