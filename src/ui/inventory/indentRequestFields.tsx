// The indent form's one page: the VLCC (picked in the hierarchy sheet), the member, the indent
// date, remarks, the warehouse (company indents), the product group and product, quantity and
// rate side by side, then Add, or, once the line is added, its table, the total and Submit.

import { Box, Button, Divider, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOUR } from '../../app/theme';
import { type FormModel, type FormPage } from '../../app/ui/views/form/formModel';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import type { MemberListItem } from '../../models/common/hierarchySheetRows';
import type { ProductItem, WarehouseItem } from '../../models/inventory/productRecords';
import { keptLine, keptMpp, SELECT_PRODUCT_HINT, type IndentRequestAnswers } from './indentRequestAnswers';
import {
  AddLineButton,
  DayBox,
  fieldBoxLook,
  groupChoice,
  LineSummary,
  productChoice,
  quantityRules,
  type ProductLists,
} from './inventoryFormParts';
import { memberListText } from '../../app/ui/views/form/villageMembers';

/** What the page's rows ask of the form's state. */
export interface IndentRequestRows extends ProductLists {
  readonly toCompany: boolean;
  readonly picksMpp: boolean;
  readonly picksMember: boolean;
  readonly indentDate: Date;
  readonly mppText: string;
  /**
   * May return null itself or a promise of null, so an implementation has two ways to give no
   * list.
   */
  listWarehouses(): Promise<readonly WarehouseItem[] | null> | null;
  /**
   * Null until a line is added. This one value decides whether the page shows Add or the table
   * with Submit.
   */
  readonly line: ProductItem | null;
  readonly amount: string;
  readonly submitting: boolean;
  /**
   * Handed on as a bare function to the summary and the Add button, so an implementation must not
   * rely on being called as a method unless it is bound.
   */
  text(key: string): string;
  pickMpp(): void;
  listMembers(): Promise<readonly MemberListItem[] | null>;
  quantityTyped(quantity: string): void;
  add(): void;
  deleteLine(): void;
  /**
   * The page drops this promise, so the implementation has to deal with its own failures; a
   * rejection would go unhandled.
   */
  submit(): Promise<void>;
}

/**
 * An observer of its own, so that a new pick redraws this row when the observable text behind it
 * changes. The text box and the button share the width 3 to 1.
 */
const MppRow = observer(function MppRow({ rows }: { rows: IndentRequestRows }) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Box
        sx={{ ...fieldBoxLook, flex: 3, minWidth: 0 }}
        aria-label={rows.text('kSelectMppLbl')}
        role="status"
      >
        <Typography sx={{ fontSize: 15, overflowWrap: 'anywhere' }}>{rows.mppText}</Typography>
      </Box>
      <Button
        variant="contained"
        onClick={() => rows.pickMpp()}
        sx={{ flex: 1, minHeight: 48, bgcolor: PRIMARY_COLOUR, textTransform: 'none' }}
      >
        {rows.text('kSelect')}
      </Button>
    </Box>
  );
});

/**
 * The summary of the added line. Name and amount come from the rows, while quantity and rate are
 * read live from the form, so those two must stay in step with the line for the amount to match
 * what is shown.
 */
const LineTable = observer(function LineTable({
  rows,
  form,
}: {
  rows: IndentRequestRows;
  form: FormModel<IndentRequestAnswers>;
}) {
  const line = rows.line;
  // The line can go back to null through delete, so an empty render is a normal state here, and
  // the check also allows the product name to be read below.
  if (!line) return null;
  return (
    <LineSummary
      text={rows.text}
      name={line.product_name ?? ''}
      quantity={form.values.quantity}
      rate={form.values.rate}
      amount={rows.amount}
      submitting={rows.submitting}
      onDelete={() => rows.deleteLine()}
      onSubmit={() => void rows.submit()}
    />
  );
});

/**
 * Builds the page description from the rows. Visibility, lists and contents are passed as
 * functions that read the rows when called, so one page object follows later changes; a value read
 * here directly would stay as it was at build time.
 */
export function indentRequestPage(rows: IndentRequestRows): FormPage<IndentRequestAnswers> {
  const field = formFields<IndentRequestAnswers>();
  // Shared by the quantity rules, the Add button and the table. Add hides on it and the table
  // hides on its opposite, so exactly one of the two is shown.
  const hasLine = () => rows.line !== null;
  return {
    fields: [
      field.custom('mpp', {
        labelKey: 'kSelectMppLbl',
        marked: true,
        // Hidden when the form does not let the user pick. A kept value is read back through
        // keptMpp, which yields nothing for a value it cannot read as the four codes.
        hiddenWhen: () => !rows.picksMpp,
        keeps: { mpp: keptMpp },
        render: () => <MppRow rows={rows} />,
      }),
      field.choice('member', {
        labelKey: 'kSelectMemberLbl',
        hintKey: 'kSelectMemberLbl',
        // The member list is declared as depending on the mpp answer, so the choices belong to the
        // VLCC picked above.
        hiddenWhen: () => !rows.picksMember,
        list: { on: ['mpp'], ask: () => rows.listMembers() },
        label: memberListText,
        code: (member) => member.member_code,
      }),
      field.custom('indentDate', {
        labelKey: 'kIndentDate',
        // The day is drawn straight from the rows and has no input handler here, so the user
        // cannot change it on this page.
        render: () => <DayBox day={rows.indentDate} />,
      }),
      field.text('remarks', 'multiline', { labelKey: 'kRemarks', hintKey: 'kRemarks', lines: 10 }),
      field.custom('divider', { labelKey: '', render: () => <Divider /> }),
      field.choice('warehouse', {
        labelKey: 'kWareHouse',
        hintKey: 'kSelectWarehouse',
        marked: true,
        // Only a company indent names a warehouse. Its list depends on no other answer, hence the
        // empty "on" below.
        hiddenWhen: () => !rows.toCompany,
        list: { on: [], ask: () => rows.listWarehouses() },
        // A warehouse without a name is shown as an empty text, and is still identified by its
        // code.
        label: (warehouse) => warehouse.warehouse_name ?? '',
        code: (warehouse) => warehouse.warehouse_code,
      }),
      // A group and a product take their rate along.
      field.choice('group', { ...groupChoice(rows), derives: ['rate'] }),
      field.choice('product', {
        ...productChoice(rows, SELECT_PRODUCT_HINT, (products) => products[0]),
        derives: ['rate'],
      }),
      field.text(
        'quantity',
        'digits',
        quantityRules(hasLine, (quantity) => rows.quantityTyped(quantity)),
      ),
      field.text('rate', 'number', {
        labelKey: 'kRate',
        marked: true,
        beside: true,
        // Locked in every state: the rate is filled from an answer, and the group and product
        // fields above declare it as derived from them.
        lockedWhen: () => true,
      }),
      field.custom('add', {
        labelKey: '',
        hiddenWhen: hasLine,
        render: () => <AddLineButton text={rows.text} onAdd={() => rows.add()} />,
      }),
      field.custom('line', {
        labelKey: '',
        // The kept line is read back through keptLine, which tells null, no line added, from
        // undefined, a value it cannot read.
        hiddenWhen: () => !hasLine(),
        keeps: { addedLine: keptLine },
        // The form is passed along because the table takes its quantity and rate from the form's
        // values, not from the rows.
        render: (form) => <LineTable rows={rows} form={form} />,
      }),
    ],
  };
}
