// The card of one VSP bill: the agent, the account and IFSC (masked until their own eye is tapped),
// the milk's quantity, fat and SNF, the net payable (green, red when negative), and an arrow that
// opens the bill's heads inside the card, closing any other card's.

import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, Divider, IconButton, Paper, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState } from 'react';
import { localizedText } from '../../../app/localization/localizedText';
import { BAD_COLOUR, GOOD_COLOUR, StatCell } from '../../../app/ui/views/page/StatCell';
import { useStore } from '../../../app/ui/views/screenState/screenContext';
import { decimalText } from '../../../models/common/looseFields';
import type { BillingHead, VspBilling } from '../../../models/reports/vlccReportRecords';
import { VlccStore } from '../../../stores/VlccStore';
import type { ReportCardProps, ReportOwnView } from '../frame/reportDefinition';
import { BillingHeadsState, flagAt, maskAllButLastFour } from './billingHeadsState';

/** What a figure the bill leaves out shows. */
export const NO_FIGURE = '--';

/** The open card's heads, shared by the cards of one screen. */
const BillingHeadsContext = createContext<BillingHeadsState | null>(null);

/** The VSP billing's own view around its page: the heads of the open card, for its cards. */
export const BillingHeads: ReportOwnView<VspBilling> = ({ page, children }) => {
  // This is the same store the cards read their open and unmasked flags from, so what the heads
  // state writes there reaches them without passing through props.
  const store = useStore(VlccStore);
  // Built once per mount from the first `page`; a different `page` in a later render would not
  // reach it. One shared object for all cards is what lets opening one card close another.
  const [heads] = useState(() => new BillingHeadsState(store, page));
  return <BillingHeadsContext.Provider value={heads}>{children}</BillingHeadsContext.Provider>;
};

/** "Ramesh Solanki - VSP01 ": the parts the bill has. */
function vspHeading(row: Pick<VspBilling, 'vsp_name' | 'vsp_code'>): string {
  // A missing name or code drops out together with its separator: without a name, "VSP01" gives
  // "VSP01 ", not " - VSP01 ". With neither part the heading has no trailing space either. The
  // card shows the heading with `pre-wrap`, which keeps that space.
  const parts = [row.vsp_name, row.vsp_code].filter((part) => part !== null && part !== '');
  return parts.length === 0 ? '' : `${parts.join(' - ')} `;
}

/**
 * Only null counts as left out. A zero is a real figure and goes through `decimalText`.
 */
const figure = (value: number | null) => (value === null ? NO_FIGURE : decimalText(value));

/** Green for an amount that is not negative, red for one that is, black for none. */
const amountIsGood = (value: number | null): boolean | null => (value === null ? null : value >= 0);

/** A head's colour: green for an addition, red for anything else. */
const headColour = (head: Pick<BillingHead, 'billing_head_type'>): string =>
  head.billing_head_type === 'Addition' ? GOOD_COLOUR : BAD_COLOUR;

/**
 * Keeps no state of its own: the card passes `shown` and flips it through `onToggle`. A null value
 * is accepted both ways; unmasked it prints just the label and the ":-".
 */
function MaskedLine({
  label,
  value,
  shown,
  onToggle,
}: {
  label: string;
  value: string | null;
  shown: boolean;
  onToggle: () => void;
}) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
        {`${label} :- ${shown ? (value ?? '') : maskAllButLastFour(value)}`}
      </Typography>
      <IconButton aria-label={label} aria-pressed={shown} onClick={onToggle} sx={{ width: 48, height: 48 }}>
        {shown ? <VisibilityOff /> : <Visibility />}
      </IconButton>
    </Stack>
  );
}

/**
 * `as const` keeps 'center' a literal type; widened to string, it would no longer fit `textAlign`
 * where the cells spread this into `sx`.
 */
const cellSx = { py: '4px', px: '2px', textAlign: 'center', fontSize: 13 } as const;

/**
 * Needs an `observer` of its own although the card is one too: MobX tracks reads per component,
 * and the heads are read in here. It also means that newly arrived heads redraw this section and
 * not the whole card.
 */
const BillingHeadsSection = observer(function BillingHeadsSection({ state }: { state: BillingHeadsState }) {
  // Only the first entry counts; with an empty list the total is null.
  const total = state.netPayable[0] ?? null;
  // Tells "no total" from "a total without an amount". No entry gives null and an empty text, an
  // entry whose amount is null shows as 0, and an amount of -120 is printed in red. Zero is not
  // negative, so it stays green.
  const totalAmount = total === null ? null : (total.amount ?? 0);
  return (
    <Box sx={{ mt: 1 }}>
      <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <Box component="thead" sx={{ borderBottom: 1, borderColor: 'divider' }}>
          <tr>
            {['kBillingHeadName', 'kBillingHeadType', 'kAmount'].map((key, i) => (
              <Box
                key={key}
                component="th"
                scope="col"
                sx={{ ...cellSx, fontWeight: 600, width: ['45%', '27%', '28%'][i] }}
              >
                {localizedText(key)}
              </Box>
            ))}
          </tr>
        </Box>
        <Box component="tbody" sx={{ borderBottom: 1, borderColor: 'divider' }}>
          {state.heads.map((head, i) => {
            // One colour serves the badge's border, its letter and the amount. The type is
            // compared exactly, so "addition" in small letters, or no type at all, comes out red.
            // The amount itself is printed with the sign it came with; the type changes only the
            // colour.
            const colour = headColour(head);
            // The transaction code is the preferred key, and the position stands in when it is
            // null. The badge shows the type's first letter, "A" for "Addition", and is an empty
            // circle when there is no type.
            return (
              <tr key={head.vsp_billing_txn_code ?? i}>
                <Box
                  component="td"
                  sx={{
                    ...cellSx,
                    fontWeight: 700,
                    overflow: 'hidden',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                  }}
                >
                  {head.billing_head_name ?? ''}
                </Box>
                <Box component="td" sx={cellSx}>
                  <Box
                    component="span"
                    data-testid="head-badge"
                    sx={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      width: 20,
                      height: 20,
                      borderRadius: '50%',
                      border: `1px solid ${colour}`,
                      bgcolor: '#FFFFFF',
                      color: colour,
                      fontSize: 12,
                      fontWeight: 700,
                    }}
                  >
                    {(head.billing_head_type ?? '').charAt(0)}
                  </Box>
                </Box>
                <Box component="td" sx={{ ...cellSx, color: colour, fontWeight: 600 }}>
                  {decimalText(head.amount ?? 0)}
                </Box>
              </tr>
            );
          })}
        </Box>
      </Box>
      <Stack direction="row" sx={{ justifyContent: 'space-between', px: 1, pt: '6px' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{localizedText('kNetPayable')}</Typography>
        <Typography
          data-testid="net-payable-total"
          sx={{
            fontSize: 14,
            fontWeight: 700,
            color: totalAmount !== null && totalAmount < 0 ? BAD_COLOUR : GOOD_COLOUR,
          }}
        >
          {totalAmount === null ? '' : decimalText(totalAmount)}
        </Typography>
      </Stack>
    </Box>
  );
});

/**
 * `index` ties a card to its flags, which the store keeps by position and not by bill code. After
 * a new answer the same position may hold another bill, so the flags have to be reset with the
 * rows, or a stranger's account could appear unmasked. A card rendered without an index shares the
 * flags of the first one.
 */
export const VspBillingCard = observer(function VspBillingCard({
  row,
  index = 0,
}: ReportCardProps<VspBilling>) {
  const store = useStore(VlccStore);
  // Null when no provider surrounds the card. The arrow then does nothing, and the section is left
  // out even if the open flag is set.
  const heads = useContext(BillingHeadsContext);
  // Despite its name, `isPanObs` holds the flag of the account number here, and `setPanOb` flips
  // it. The IFSC has a separate list, so revealing one line leaves the other masked.
  const accountShown = flagAt(store.isPanObs, index);
  const ifscShown = flagAt(store.isIfscObs, index);
  // The two eyes set their flags straight in the store, but the arrow goes through the shared
  // heads state with the position and the billing code, since opening a card concerns the other
  // cards and the heads to show as well.
  const open = flagAt(store.isExpandObs, index);
  return (
    <Paper elevation={2} sx={{ p: '12px', borderRadius: '12px' }}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, whiteSpace: 'pre-wrap' }}>
        {vspHeading(row)}
      </Typography>
      <MaskedLine
        label={localizedText('kAccountNo')}
        value={row.acc_no}
        shown={accountShown}
        onToggle={() => store.setPanOb(index, !accountShown)}
      />
      <MaskedLine
        label={localizedText('kIfscCode')}
        value={row.ifsc}
        shown={ifscShown}
        onToggle={() => store.setIFSCOb(index, !ifscShown)}
      />
      <Divider sx={{ my: 1 }} />
      <Stack direction="row" sx={{ gap: 1 }}>
        <StatCell label={localizedText('kQuantity')} value={figure(row.qty)} />
        <StatCell label={localizedText('kFAT')} value={figure(row.avg_fat)} />
        <StatCell label={localizedText('kSNF')} value={figure(row.avg_snf)} />
      </Stack>
      <Stack direction="row" sx={{ justifyContent: 'center', mt: 1 }}>
        <Box sx={{ width: '40%', display: 'flex' }}>
          <StatCell
            label={localizedText('kNetPayable')}
            value={figure(row.net_payable)}
            good={amountIsGood(row.net_payable)}
          />
        </Box>
      </Stack>
      <Stack direction="row" sx={{ justifyContent: 'center' }}>
        <IconButton
          aria-label={localizedText('kDetails')}
          aria-expanded={open}
          onClick={() => heads?.toggle(index, row.vsp_billing_code)}
          sx={{ width: 48, height: 48 }}
        >
          {open ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        </IconButton>
      </Stack>
      {open && heads && <BillingHeadsSection state={heads} />}
    </Paper>
  );
});
