// What the indent form and the sale form share: the framed box of a shown value and the day of the
// form in it; once a line is added, the line's one-row table ("Product", "Quantity", "Rate",
// "Amount", "Action") with its red delete icon, the total, and the Submit button, disabled while the
// request runs; before that, the Add button. The product group and product drop-downs. And the
// keyboard's focus moved to a field of the form, or taken away.

import Delete from '@mui/icons-material/Delete';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { SmallTable } from '../../app/ui/views/rows/SmallTable';
import { PRIMARY_COLOUR } from '../../app/theme';
import { fieldFrameLook, FormDayBox } from '../../app/ui/views/rows/FormDayBox';
import type { ProductGroupItem, ProductItem } from '../../models/inventory/productRecords';
import { colours } from '../../app/ui/views/colours';

const HEADS = ['kProduct', 'kQuantity', 'kRate', 'kAmount', 'kAction'];

const headCell = {
  fontWeight: 700,
  color: colours.grey700,
  textAlign: 'center',
  px: 0.5,
  fontSize: 12,
} as const;
const bodyCell = { textAlign: 'center', px: 0.5, fontSize: 13, overflowWrap: 'anywhere' } as const;
const buttonLook = { bgcolor: PRIMARY_COLOUR, textTransform: 'none', fontSize: 16 } as const;

const frameBorder = { borderColor: 'grey.500', borderRadius: 2 } as const;

/** A framed box the size of a field, for what the form shows but does not take. */
export const fieldBoxLook = { ...fieldFrameLook, ...frameBorder, bgcolor: 'common.white' } as const;

/** The form's day ("dd/MM/yyyy") beside a calendar icon, half the width; not editable. */
export function DayBox({ day }: { day: Date }) {
  return <FormDayBox day={day} frame={{ ...frameBorder, bgcolor: 'grey.100', width: '50%' }} fontSize={16} />;
}

interface LineSummaryProps {
  text: (key: string) => string;
  name: string;
  quantity: string;
  rate: string;
  amount: string;
  submitting: boolean;
  onDelete: () => void;
  onSubmit: () => void;
  /** The Submit button's width (default the form's). */
  submitWidth?: string;
}

export function LineSummary(props: LineSummaryProps) {
  const { text, name, quantity, rate, amount } = props;
  return (
    <Box>
      <SmallTable
        label={text('kProduct')}
        fixed
        heads={HEADS.map((key) => text(key))}
        headSx={headCell}
        // The delete button fills its cell's height.
        cellSx={(column) => (column === HEADS.length - 1 ? { ...bodyCell, py: 0 } : bodyCell)}
        rows={[
          {
            key: 'line',
            cells: [
              name,
              quantity,
              rate,
              amount,
              <IconButton
                key="delete"
                aria-label={`Delete ${name}`}
                onClick={props.onDelete}
                sx={{ width: 48, height: 48, color: colours.red700 }}
              >
                <Delete />
              </IconButton>,
            ],
          },
        ]}
      />
      <Typography
        sx={{ textAlign: 'right', fontWeight: 700, mt: 1.5 }}
      >{`${text('kTotalAmount')} : ${amount}`}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          disabled={props.submitting}
          onClick={props.onSubmit}
          sx={{ ...buttonLook, mt: 2, minHeight: 48, width: props.submitWidth ?? '100%' }}
        >
          {text('kSubmit')}
        </Button>
      </Box>
    </Box>
  );
}

export function AddLineButton({ text, onAdd }: { text: (key: string) => string; onAdd: () => void }) {
  return (
    <Button variant="contained" fullWidth onClick={onAdd} sx={{ ...buttonLook, minHeight: 48 }}>
      {text('kAdd')}
    </Button>
  );
}

/** What the product drop-downs ask of the form's state. */
export interface ProductLists {
  /** The product groups, asked for once as the form opens; none while no list came. */
  listGroups(): Promise<readonly ProductGroupItem[] | null>;
  /** The products of the group shown; none while no list came. */
  listProducts(): Promise<readonly ProductItem[] | null> | null;
  chooseGroup(group: ProductGroupItem | null): void;
  chooseProduct(product: ProductItem | null): void;
}

/** The product group drop-down's rules: its list asked for as the form opens. */
export const groupChoice = (lists: ProductLists) => ({
  labelKey: 'kProductGroup',
  hintKey: 'kSelectProductGroup',
  marked: true,
  list: { on: [], ask: () => lists.listGroups() },
  label: (group: ProductGroupItem) => group.product_group_name ?? '',
  code: (group: ProductGroupItem) => group.product_group_code,
  onChange: (group: ProductGroupItem | null) => lists.chooseGroup(group),
});

/**
 * The product drop-down's rules, with the form's own hint: its list hangs on the group shown (the
 * indent opens with the first product); a product chosen asks for its rate.
 */
export const productChoice = (
  lists: ProductLists,
  hintKey: string,
  opensWith?: (products: readonly ProductItem[]) => ProductItem | undefined,
) => ({
  labelKey: 'kProduct',
  hintKey,
  marked: true,
  list: { on: ['group'], ask: () => lists.listProducts(), opensWith },
  label: (product: ProductItem) => product.product_name ?? '',
  code: (product: ProductItem) => product.product_code,
  onChange: (product: ProductItem | null) => lists.chooseProduct(product),
});

/**
 * The quantity's rules: digits on the number pad, locked once the line is added; each change goes
 * to the form's state.
 */
export const quantityRules = (lineAdded: () => boolean, typed: (quantity: string) => void) => ({
  labelKey: 'kQuantity',
  marked: true,
  keyboard: 'numeric' as const,
  lockedWhen: lineAdded,
  onChange: typed,
});

/** Puts the keyboard's focus in the field of the form on the route; none takes it from every field. */
export function focusFormField(route: string, key: string | null): void {
  if (key === null) {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    return;
  }
  document.querySelector<HTMLElement>(`[data-route="${route}"] [data-field="${key}"] input`)?.focus();
}
