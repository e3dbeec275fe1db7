// One indent of the list: its code and day, amount, VLCC with its reference code, to whom it goes,
// the member, the remarks, the status chip (its word in black) with the cancel of a pending indent, and the product
// section that opens below with the receipt's action for dispatched and received goods.

import Delete from '@mui/icons-material/Delete';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, Button, Collapse, IconButton, Typography } from '@mui/material';
import { localizedText } from '../../app/localization/localizedText';
import { PRIMARY_COLOUR } from '../../app/theme';
import { isoDayFormat } from '../../core/dateFormats';
import { decimalText } from '../../core/numbers';
import type { IndentItem } from '../../models/inventory/indentRecords';
import { ButtonCard, type CardPlace } from '../../app/ui/views/lists/cardListFrame';
import { cancelsIndent, indentStatusColour, receiptActionKey, receivesIndent } from './indentCardRules';
import { colours } from '../../app/ui/views/colours';

/** A figure of the record as the card shows it; none for an absent one. */
export const figureText = (value: number | null): string => (value === null ? '' : decimalText(value));

/**
 * Takes a localization key but a finished text, so callers format figures and days first. Two
 * pairs in a row share its width equally and a lone one fills it. The zero minimum width lets a
 * pair shrink below its content, and noWrap then cuts a long value with an ellipsis instead of
 * pushing its neighbour out.
 */
function Pair({ labelKey, value }: { labelKey: string; value: string }) {
  return (
    <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>
      <Box
        component="span"
        sx={{ color: colours.grey700, fontWeight: 700 }}
      >{`${localizedText(labelKey)} : `}</Box>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {value}
      </Box>
    </Typography>
  );
}

/**
 * Shared by the heading and value rows of the product section: equal flexible cells keep the
 * columns aligned as long as both rows hold the same number of them. A long word breaks inside its
 * cell instead of widening it. The const assertion keeps "center" and "anywhere" as literal types,
 * which the sx prop expects.
 */
const cell = { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 13, overflowWrap: 'anywhere' } as const;

/**
 * Holds no state: the parent owns the open flag and acts on the three callbacks, while the rules
 * on indent.status decide which buttons appear. VLCC and member are left out when their name is
 * null. Where the value row gets a receipt button but the heading has no action title, an empty
 * cell fills the heading, so five cells stand above five.
 */
export function IndentCard({
  indent,
  refCode,
  open,
  place,
  onToggle,
  onCancel,
  onReceipt,
}: {
  indent: IndentItem;
  /** The VLCC's reference code, empty when unknown. */
  refCode: string;
  /**
   * While false, the product section is not merely hidden but unmounted once the collapse has
   * finished.
   */
  open: boolean;
  /**
   * Passed on to ButtonCard unchanged; the card itself does not read it.
   */
  place?: CardPlace;
  /**
   * The callbacks carry no argument, so the parent has to bind each to its indent.
   */
  onToggle: () => void;
  /**
   * Called on the press itself; the card asks no question first, so any confirmation belongs to
   * the caller.
   */
  onCancel: () => void;
  /**
   * Can be reached only with the section open and a status that has a receipt action.
   */
  onReceipt: () => void;
}) {
  // Upper case is for the chip's word only: "Pending" reads "PENDING", and null leaves the chip
  // without a word. The colour and the button rules get the status as the record holds it.
  const status = (indent.status ?? '').toUpperCase();
  // Doubles as switch and label: null means no receipt button, and otherwise it is the
  // localization key of the button's text.
  const actionKey = receiptActionKey(indent.status);
  const code = indent.indent_code ?? '';
  return (
    <ButtonCard place={place}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}
        aria-label={`Indent ${code}`}
        role="group"
      >
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Pair labelKey="kRequisitionCode" value={code} />
          <Pair labelKey="kDate" value={isoDayFormat.format(indent.indent_date)} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Pair labelKey="kTotalAmount" value={figureText(indent.amount)} />
          {indent.dcs_name !== null ? (
            <Pair labelKey="kvlcc" value={`${indent.dcs_name}(${refCode})`} />
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Pair labelKey="kTo" value={indent.indent_request_type} />
          {indent.member_name !== null ? <Pair labelKey="kMember" value={indent.member_name} /> : null}
        </Box>
        <Pair labelKey="kRemarks" value={indent.status_remarks} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            sx={{
              px: 1.5,
              py: 0.5,
              borderRadius: 4,
              bgcolor: indentStatusColour(indent.status),
              // Black words read on every chip colour in the sun; white on amber or orange does not.
              color: 'common.black',
              fontWeight: 700,
              fontSize: 13,
            }}
          >
            {status}
          </Box>
          <Box sx={{ flex: 1 }} />
          {cancelsIndent(indent.status) ? (
            <IconButton
              aria-label={localizedText('kCancel')}
              onClick={onCancel}
              sx={{ color: colours.red700 }}
            >
              <Delete />
            </IconButton>
          ) : null}
          <IconButton aria-label={localizedText('kProduct')} aria-expanded={open} onClick={onToggle}>
            {open ? <ExpandLess /> : <ExpandMore />}
          </IconButton>
        </Box>
        <Collapse in={open} unmountOnExit>
          <Box sx={{ display: 'flex', gap: 0.5, fontWeight: 700 }}>
            {['kProduct', 'kQuantity', 'kRate', 'kAmount'].map((key) => (
              <Typography key={key} sx={{ ...cell, fontWeight: 700 }}>
                {localizedText(key)}
              </Typography>
            ))}
            {receivesIndent(indent.status) ? (
              <Typography sx={{ ...cell, fontWeight: 700 }}>{localizedText('kAction')}</Typography>
            ) : actionKey !== null ? (
              <Box sx={cell} />
            ) : null}
          </Box>
          <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}>
            <Typography sx={cell}>{indent.product_name}</Typography>
            <Typography sx={cell}>{figureText(indent.qty)}</Typography>
            <Typography sx={cell}>{figureText(indent.rate)}</Typography>
            <Typography sx={cell}>{figureText(indent.amount)}</Typography>
            {actionKey !== null ? (
              <Box sx={cell}>
                <Button
                  variant="outlined"
                  onClick={onReceipt}
                  sx={{ minHeight: 48, minWidth: 48, color: PRIMARY_COLOUR, borderColor: PRIMARY_COLOUR }}
                >
                  {localizedText(actionKey)}
                </Button>
              </Box>
            ) : null}
          </Box>
        </Collapse>
      </Box>
    </ButtonCard>
  );
}
