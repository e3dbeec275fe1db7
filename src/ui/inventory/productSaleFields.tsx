// The sale form's one page: the transaction date, the MCC, BMC and VLCC where there is a choice,
// the farmer and the credit figures, group, product, batch (batch mode), stock and rate, quantity
// and amount, the payment mode with the instalments of a credit sale, then Add or, once the line is
// added, its table, the total and Submit.

import { Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type FormPage } from '../../app/ui/views/form/formModel';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import { appDateFormats } from '../../core/dateFormats';
import {
  AddLineButton,
  DayBox,
  groupChoice,
  LineSummary,
  productChoice,
  quantityRules,
} from './inventoryFormParts';
import {
  keptSaleLine,
  NO_FIGURE,
  PAYMENT_MODES,
  type ProductSaleAnswers,
  type ProductSaleState,
} from './productSaleState';
import { memberListText } from '../../app/ui/views/form/villageMembers';
import { NOT_AVAILABLE } from '../../app/ui/views/lists/cardTexts';

const SELECT_BATCH = 'Select Batch';
const BATCH = 'Batch';
const INSTALMENT_AMOUNT = 'Installment Amount';

const SaleLine = observer(function SaleLine({ state }: { state: ProductSaleState }) {
  const { product, quantity, rate, amount } = state.form.values;
  return (
    <LineSummary
      text={state.text}
      name={product?.product_name ?? NOT_AVAILABLE}
      quantity={quantity}
      rate={rate}
      amount={amount}
      submitting={state.submitting}
      onDelete={() => state.removeLine()}
      onSubmit={() => void state.submit()}
      submitWidth="90%"
    />
  );
});

export function productSalePage(state: ProductSaleState): FormPage<ProductSaleAnswers> {
  const field = formFields<ProductSaleAnswers>();
  const locked = () => true;
  const lineLocked = () => state.lineAdded;
  return {
    fields: [
      field.custom('transactionDate', {
        labelKey: 'kTransactionDate',
        render: () => <DayBox day={state.transactionDate} />,
      }),
      // A place picked takes along what hangs on it: the MCC and the VLCC the product group (and
      // so its product), the BMC the product; the farmer his credit figures.
      field.choice('mcc', {
        labelKey: 'kSelectMccLbl',
        hintKey: 'kSelectMccLbl',
        hiddenWhen: () => !state.asksMcc,
        list: { on: [], ask: () => state.listMccs() },
        label: (mcc) => `${mcc.ref_code ?? ''}-${mcc.mcc_name ?? ''}`,
        code: (mcc) => mcc.mcc_code,
        derives: ['group'],
        onChange: () => state.placeChosen('mcc'),
      }),
      field.choice('bmc', {
        labelKey: 'kSelectBmcLbl',
        hintKey: 'kSelectBmcLbl',
        hiddenWhen: () => !state.asksBmc,
        list: { on: ['mcc'], ask: () => state.listBmcs() },
        label: (bmc) => `${bmc.ref_code ?? ''}-${bmc.bmc_name ?? ''}`,
        code: (bmc) => bmc.bmc_code,
        derives: ['product'],
        onChange: () => state.placeChosen('bmc'),
      }),
      field.choice('mpp', {
        labelKey: 'kSelectMppLbl',
        hintKey: 'kSelectMppLbl',
        hiddenWhen: () => !state.asksMpp,
        // Without a BMC chosen, the VLCCs are the first BMC's of the MCC shown.
        list: { on: ['mcc', 'bmc'], ask: () => state.listMpps() },
        label: (mpp) => `${mpp.ref_code ?? ''}-${mpp.mpp_name ?? ''}`,
        code: (mpp) => mpp.mpp_code,
        derives: ['group'],
        onChange: () => state.placeChosen('mpp'),
      }),
      field.choice('member', {
        labelKey: 'kSelectMemberLbl',
        hintKey: 'kSelectMemberLbl',
        marked: true,
        list: { on: ['mpp'], ask: () => state.listMembers() },
        label: memberListText,
        code: (member) => member.member_code,
        derives: ['collectionAmount', 'saleAmount'],
        onChange: (member) => state.chooseMember(member),
      }),
      field.text('collectionAmount', 'number', {
        labelKey: 'kCollectionAmount',
        hintKey: NO_FIGURE,
        lockedWhen: locked,
      }),
      field.text('saleAmount', 'number', {
        labelKey: 'kProductionSaleAmount',
        hintKey: NO_FIGURE,
        beside: true,
        lockedWhen: locked,
      }),
      // A group takes along its rate and quantity; a product its stock, rate, amount, quantity and
      // line; a batch its stock, rate, amount and quantity.
      field.choice('group', { ...groupChoice(state), lockedWhen: lineLocked, derives: ['rate', 'quantity'] }),
      field.choice('product', {
        ...productChoice(state, 'kSelectProduct'),
        lockedWhen: lineLocked,
        derives: ['stock', 'rate', 'amount', 'quantity', 'addedLine'],
      }),
      field.choice('batch', {
        labelKey: BATCH,
        hintKey: SELECT_BATCH,
        marked: true,
        lockedWhen: lineLocked,
        hiddenWhen: () => !state.switches.batchMode,
        // The first batch is chosen as the list comes, unless one was kept.
        list: { on: ['product'], ask: () => state.listBatches(), opensWith: (batches) => batches[0] },
        label: (batch) => batch.sap_batch_no ?? '',
        code: (batch) => batch.sap_batch_no,
        derives: ['stock', 'rate', 'amount', 'quantity'],
        onChange: (batch) => state.chooseBatch(batch),
      }),
      field.text('stock', 'number', { labelKey: 'kStock', marked: true, lockedWhen: locked }),
      field.text('rate', 'number', { labelKey: 'kRate', marked: true, beside: true, lockedWhen: locked }),
      field.text(
        'quantity',
        'digits',
        quantityRules(lineLocked, (quantity) => state.quantityTyped(quantity)),
      ),
      field.text('amount', 'number', { labelKey: 'kAmount', marked: true, beside: true, lockedWhen: locked }),
      field.choice('paymentMode', {
        labelKey: 'kSelectCreditType',
        hintKey: 'kSelectCreditType',
        marked: true,
        options: () => PAYMENT_MODES,
        label: (mode) => state.paymentText(mode),
        code: (mode) => mode,
        onChange: (mode) => state.choosePaymentMode(mode),
      }),
      field.date('instalmentDate', {
        labelKey: 'kInstallmentDate',
        hiddenWhen: () => !state.onCredit,
        first: state.firstInstalmentDay,
        shownAs: appDateFormats.slashedDayFormat,
        sheet: {},
      }),
      field.text('instalments', 'digits', {
        labelKey: 'kNoofInstallments',
        keyboard: 'numeric',
        beside: true,
        hiddenWhen: () => !state.onCredit,
      }),
      field.readOnly('instalmentAmount', {
        labelKey: INSTALMENT_AMOUNT,
        hiddenWhen: () => !state.onCredit,
        text: () => state.instalmentAmount,
      }),
      field.custom('divider', { labelKey: '', render: () => <Divider /> }),
      field.custom('add', {
        labelKey: '',
        hiddenWhen: lineLocked,
        render: () => <AddLineButton text={state.text} onAdd={() => state.add()} />,
      }),
      field.custom('line', {
        labelKey: '',
        hiddenWhen: () => !state.lineAdded,
        keeps: { addedLine: keptSaleLine },
        render: () => <SaleLine state={state} />,
      }),
    ],
  };
}
