// "/ProductSaleListScreen": "Sales Transaction List", a card per sale line of the chosen dates and
// MPP; the hierarchy filter in the title bar (MPP and member, no "All"), and the list actions:
// the date filter and "Product Sale", which opens the sale form.

import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { openHierarchyBottomSheet } from '../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { ListActionsMenu } from '../../app/ui/views/menus/FloatingMenu';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { isoDayFormat } from '../../core/dateFormats';
import type { ProductSaleItem } from '../../models/inventory/productSaleItem';
import { HomeStore } from '../../stores/HomeStore';
import { MoreStore } from '../../stores/more/MoreStore';
import { FilteredListScreen } from '../../app/ui/views/lists/FilteredListScreen';
import { ButtonCard, type CardPlace } from '../../app/ui/views/lists/cardListFrame';
import { farmerCodeText, ProductSaleListState, SALE_FILTER_STATUSES } from './productSaleListState';
import { cardsOf } from '../../app/ui/views/lists/listCards';
import { colours } from '../../app/ui/views/colours';
import { listWaitingLine } from '../../app/ui/views/lists/listWaiting';

/**
 * Made once when the module loads, so each render hands useBaseScreenState the same object.
 */
const errorPattern = errorPatterns.common();
/**
 * The height given to the list for a card. SaleCard stacks six rows and Pair lets long values
 * wrap, so a row added or removed there is a reason to look at this number too.
 */
const CARD_HEIGHT_PX = 150;

/**
 * A label with its value. With flex 1 and minWidth 0, two pairs in one row share its width, and a
 * long unbroken code wraps instead of pushing its neighbour out. With joined, label L and value 5
 * read "L : 5"; without it, "L 5".
 */
function Pair({ label, value, joined = true }: { label: string; value: string; joined?: boolean }) {
  return (
    <Typography sx={{ fontSize: 13, overflowWrap: 'anywhere', flex: 1, minWidth: 0 }}>
      <Box component="span" sx={{ color: colours.grey700, fontWeight: 700 }}>
        {joined ? `${label} : ` : `${label} `}
      </Box>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {value}
      </Box>
    </Typography>
  );
}

/**
 * Only null turns blank: a quantity or amount of 0 still shows as "0", which a plain truth test
 * would lose.
 */
const shown = (value: number | string | null) => (value === null ? '' : String(value));

/**
 * The VLCC code comes in ready made, because it is worked out by the list state, which the card
 * does not hold. place goes through to ButtonCard as it came.
 */
function SaleCard({
  sale,
  vlccCode,
  text,
  place,
}: {
  sale: ProductSaleItem;
  vlccCode: string;
  text: (key: string) => string;
  place?: CardPlace;
}) {
  return (
    <ButtonCard place={place}>
      <Box sx={{ display: 'grid', gap: '6px' }}>
        <Pair label={text('kInvoiceDate')} value={isoDayFormat.format(sale.invoice_date)} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Pair label={text('kVlccName')} value={shown(sale.dcs_name)} />
          <Pair label={text('kVlccCode')} value={vlccCode} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Pair label={text('kFarmerName')} value={shown(sale.customer_name)} />
          <Pair label={text('kFarmerCode')} value={farmerCodeText(sale.customer_code)} />
        </Box>
        <Pair label={text('kProductName')} value={shown(sale.product_name)} joined={false} />
        <Pair label={text('kProductCode')} value={shown(sale.product_code)} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Pair label={text('kQty')} value={shown(sale.quantity)} />
          <Pair label={text('kAmount')} value={shown(sale.amount)} />
        </Box>
      </Box>
    </ButtonCard>
  );
}

/**
 * Draws what ProductSaleListState holds and hands each choice of the user back to it:
 * organisation, dates, scrolling and the step to the sale form.
 */
export const ProductSaleListScreen = observer(function ProductSaleListScreen() {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const home = useStore(HomeStore);
  const text = (key: string) => screen.localizedText(key);
  // The initialiser runs once per mount, so the state outlives redraws, and the stored
  // organisation is read only at that moment.
  const [state] = useState(() => new ProductSaleListState(more, screen, home.storedBusinessEntityMapping()));
  useBaseScreenState(more, { errorPattern, reactions: () => state.reactions() });
  useScreenOpening(screen, () => state.start());
  const title = text('kProductList');

  // Opens the sheet anew on each tap; nothing reaches the state unless the user confirms.
  const openFilter = () =>
    openHierarchyBottomSheet({
      allEntriesMode: 0,
      withoutAllEntry: true,
      includeMppLevel: true,
      // The sheet passes its codes by position, so the three unused ones must stay in the list for
      // mppCode and memberCode to land right.
      onConfirm: (_plant, _bmc, _mcc, mppCode, memberCode) => state.chooseHierarchy(mppCode, memberCode),
    });

  // Read during the observed render, so that the screen draws again when the state gives other
  // sales.
  const sales = state.sales;
  // product_sale_code tells the cards apart, and the VLCC code is looked up as a card is drawn.
  const card = cardsOf(
    sales,
    (sale) => sale.product_sale_code,
    (sale, place) => <SaleCard sale={sale} vlccCode={state.vlccCode(sale)} text={text} place={place} />,
  );

  // count and card come from the same sales array, so a place in the list matches its sale. The
  // actions menu's search passes on its two dates alone; the chosen status is not used here.
  return (
    <FilteredListScreen
      title={title}
      filterLabel={text('kFilter')}
      onFilter={openFilter}
      loading={state.loading}
      blankWhileLoading
      emptyText={text('kNoProductData')}
      waiting={listWaitingLine(state.waiting.waitsFor, text)}
      count={sales.length}
      cardHeight={CARD_HEIGHT_PX}
      card={card}
      onScroll={(towardsEnd) => state.scrolled(towardsEnd)}
      floating={
        <ListActionsMenu
          statuses={SALE_FILTER_STATUSES}
          onFilterSearch={(from, to) => state.chooseDates(from, to)}
          lastLabel={text('kProductSale')}
          lastIcon={<AddShoppingCart />}
          onLast={() => void state.openSale()}
          shown={state.menuShown}
        />
      }
    />
  );
});
