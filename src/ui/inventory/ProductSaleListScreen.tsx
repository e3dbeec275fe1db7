// "/ProductSaleListScreen": "Sales Transaction List", a card per sale line of the chosen dates and
// MPP; the hierarchy filter in the title bar (MPP and member, no "All"), and the list actions:
// the date filter and "Product Sale", which opens the sale form.

import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import FilterList from '@mui/icons-material/FilterList';
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { BusyOverlay } from '../../app/ui/views/BusyOverlay';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import { openHierarchyBottomSheet } from '../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { ListActionsMenu } from '../../app/ui/views/menus/FloatingMenu';
import { EmptyStateView } from '../../app/ui/views/page/EmptyStateView';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { isoDayFormat } from '../../core/dateFormats';
import type { ProductSaleItem } from '../../models/inventory/productSaleItem';
import { HomeStore } from '../../stores/HomeStore';
import { MoreStore } from '../../stores/more/MoreStore';
import type { CardPlace } from '../members/list/MemberCards';
import { ButtonCard, CardList } from '../members/list/listFrame';
import { useScrollDirection } from '../members/list/useScrollDirection';
import { farmerCodeText, ProductSaleListState, SALE_FILTER_STATUSES } from './productSaleListState';

const errorPattern = errorPatterns.common();
const CARD_HEIGHT_PX = 150;
// The usual grey reads at under 4.5:1 on white; this does.
const LABEL_GREY = '#616161';
const NO_SALES_IMAGE = 'assets/images/complaint_icon.png';

function Pair({ label, value, joined = true }: { label: string; value: string; joined?: boolean }) {
  return (
    <Typography sx={{ fontSize: 13, overflowWrap: 'anywhere', flex: 1, minWidth: 0 }}>
      <Box component="span" sx={{ color: LABEL_GREY, fontWeight: 700 }}>
        {joined ? `${label} : ` : `${label} `}
      </Box>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {value}
      </Box>
    </Typography>
  );
}

const shown = (value: number | string | null) => (value === null ? '' : String(value));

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

export const ProductSaleListScreen = observer(function ProductSaleListScreen() {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const home = useStore(HomeStore);
  const text = (key: string) => screen.localizedText(key);
  const [state] = useState(() => new ProductSaleListState(more, screen, home.storedBusinessEntityMapping()));
  useBaseScreenState(more, { errorPattern, reactions: () => state.reactions() });
  useScreenOpening(screen, () => state.start());
  const scroller = useRef<HTMLDivElement>(null);
  useScrollDirection(scroller, (towardsEnd) => state.scrolled(towardsEnd));
  const title = text('kProductList');

  const openFilter = () =>
    openHierarchyBottomSheet({
      allEntriesMode: 0,
      withoutAllEntry: true,
      includeMppLevel: true,
      onConfirm: (_plant, _bmc, _mcc, mppCode, memberCode) => state.chooseHierarchy(mppCode, memberCode),
    });

  const sales = state.sales;
  const card = (index: number, place?: CardPlace) => {
    const sale = sales[index];
    return (
      <SaleCard
        key={`${sale.product_sale_code ?? ''}-${index}`}
        sale={sale}
        vlccCode={state.vlccCode(sale)}
        text={text}
        place={place}
      />
    );
  };

  return (
    <BusyOverlay isLoading={state.loading}>
      <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <PageHeaderBar
          title={title}
          showBack
          showAction
          actionIcon={<FilterList />}
          actionLabel={text('kFilter')}
          onAction={openFilter}
        />
        {state.loading ? (
          <Box sx={{ flex: 1 }} />
        ) : sales.length === 0 ? (
          <EmptyStateView title={text('kNoProductData')} image={NO_SALES_IMAGE} />
        ) : (
          // Room under the last card, so that the menu button does not cover it.
          <Box
            ref={scroller}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: '8vh' }}
          >
            <CardList count={sales.length} label={title} cardHeight={CARD_HEIGHT_PX} card={card} />
          </Box>
        )}
        <ListActionsMenu
          statuses={SALE_FILTER_STATUSES}
          onFilterSearch={(from, to) => state.chooseDates(from, to)}
          lastLabel={text('kProductSale')}
          lastIcon={<AddShoppingCart />}
          onLast={() => void state.openSale()}
          shown={state.menuShown}
        />
      </Box>
    </BusyOverlay>
  );
});
