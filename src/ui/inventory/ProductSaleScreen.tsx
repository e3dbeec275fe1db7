// "/ProductSaleScreen": one product sold to one member, for cash or on credit, on the form frame's
// fields (one page, nothing kept when the form is left but the mark of a sale sent without an
// answer).

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PageFields } from '../../app/ui/views/form/FormFrame';
import { FormScreen } from '../../app/ui/views/form/FormScreen';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { HomeStore } from '../../stores/HomeStore';
import { MoreStore } from '../../stores/more/MoreStore';
import { focusFormField } from './inventoryFormParts';
import { productSalePage } from './productSaleFields';
import { PRODUCT_SALE_ROUTE } from './productSaleListState';
import { ProductSaleState, type ProductSaleServices } from './productSaleState';

const errorPattern = errorPatterns.common();

const services: ProductSaleServices = {
  now: () => new Date(),
  focus: (key) => focusFormField(PRODUCT_SALE_ROUTE, key),
};

export const ProductSaleScreen = observer(function ProductSaleScreen() {
  const more = useStore(MoreStore);
  const home = useStore(HomeStore);
  const screen = useScreenContext();
  const [state] = useState(
    () => new ProductSaleState(more, screen, home.storedBusinessEntityMapping(), services, productSalePage),
  );
  useBaseScreenState(more, { errorPattern });
  useScreenOpening(screen, () => state.start());
  // The sale's mark hears its create leave and its answer come while the form is open.
  useEffect(() => state.mark.listen(), [state]);
  return (
    <FormScreen title={screen.localizedText('kProductSale')} reading={false} onBack={() => screen.close()}>
      <SentNotice mark={state.mark} text={screen.localizedText} />
      <PageFields form={state.form} spacing={1.5} sx={{ p: '12px', pb: 4 }} />
    </FormScreen>
  );
});
