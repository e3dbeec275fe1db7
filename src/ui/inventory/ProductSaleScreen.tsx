// "/ProductSaleScreen": one product sold to one member, for cash or on credit, on the form frame's
// fields (one page; what was entered is kept as the user goes, until the sale is taken or the form
// is left by back).

import { observer } from 'mobx-react-lite';
import { PageFields } from '../../app/ui/views/form/FormFrame';
import { FormScreen } from '../../app/ui/views/form/FormScreen';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { useKeptFormLeaving } from '../../app/ui/views/form/useKeptFormLeaving';
import { useKeptFormState } from '../../app/ui/views/form/useKeptFormState';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { focusFormField } from './inventoryFormParts';
import { productSalePage } from './productSaleFields';
import { PRODUCT_SALE_ROUTE } from './productSaleListState';
import { ProductSaleState, type ProductSaleServices } from './productSaleState';
import { useSentMark } from '../../app/ui/views/form/useSentMark';

const errorPattern = errorPatterns.common();

const services: Omit<ProductSaleServices, 'home'> = {
  now: () => new Date(),
  focus: (key) => focusFormField(PRODUCT_SALE_ROUTE, key),
};

export const ProductSaleScreen = observer(function ProductSaleScreen() {
  const { state, more, screen } = useKeptFormState(
    ({ more, home, screen, resumes, journal }) =>
      new ProductSaleState(
        more,
        screen,
        home.storedBusinessEntityMapping(),
        { ...services, home: { resumes, journal } },
        productSalePage,
      ),
  );
  useBaseScreenState(more, { errorPattern });
  useScreenOpening(screen, () => void state.open());
  const back = useKeptFormLeaving(state.form, state.resume);
  // The sale's mark hears its create leave and its answer come while the form is open.
  useSentMark(state.mark);
  return (
    <FormScreen
      title={screen.localizedText('kProductSale')}
      reading={state.resume?.reading ?? false}
      onBack={back}
    >
      <SentNotice mark={state.mark} text={screen.localizedText} />
      <PageFields form={state.form} spacing={1.5} sx={{ p: '12px', pb: 4 }} />
    </FormScreen>
  );
});
