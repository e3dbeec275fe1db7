// The producer's shares and bills: the total share with its details, the last bills one period at
// a time (newest first), and the heads of a bill in additions, deductions and the net payable.

import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import PieChart from '@mui/icons-material/PieChart';
import { Box, ButtonBase, Divider, IconButton, Paper, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { BAD_COLOUR, GOOD_COLOUR } from '../../../app/ui/views/page/StatCell';
import type { BillHead } from '../../../models/common/billHead';
import type {
  BillingSummaryOrZeros,
  MemberShareDetail,
} from '../../../models/dashboard/memberDashboardRecords';
import { figureText } from '../dashboardFigures';
import { CountingCell, ThinDivider } from '../sections/cardParts';
import { CardDialog } from '../../../app/ui/views/CardDialog';
import { TitledSection } from './cardPieces';
import {
  decimalText,
  folioText,
  netPayableIsGood,
  periodText,
  type BillHeadGroups,
} from './memberDashboardFigures';
import { colours } from '../../../app/ui/views/colours';

type Text = (key: string) => string;

/** The total share on a dark row; a tap shows its details once they have come. */
export function ShareRow({
  total,
  onTap,
  text,
}: {
  /**
   * Null counts as a total of 0, so the row keeps its shape and can still be tapped before a
   * record is there. A real total of 0 looks just the same.
   */
  total: MemberShareDetail | null;
  onTap(): void;
  text: Text;
}) {
  const words = { fontSize: 18, fontWeight: 600, color: '#FFFFFF' } as const;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 60,
        borderRadius: 2,
        bgcolor: colours.indigo700,
        display: 'flex',
        px: 2,
        gap: 2,
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'space-between' }}>
        <Typography component="span" sx={words}>
          {text('kTotalShare')}
        </Typography>
        <Typography component="span" sx={words}>
          {String(total?.total_share ?? 0)}
        </Typography>
      </Box>
      <PieChart aria-hidden sx={{ color: '#FFFFFF', fontSize: 36 }} />
    </ButtonBase>
  );
}

/**
 * Lists the parts of the share first and the total last, under a divider. The record and the open
 * flag arrive separately, and both must be set before anything shows.
 */
export function ShareDetailsDialog({
  detail,
  open,
  onClose,
  text,
}: {
  detail: MemberShareDetail | null;
  open: boolean;
  onClose(): void;
  text: Text;
}) {
  // Without a record nothing is rendered, even when open is true. Past this line the fields of the
  // record can be read with no null checks.
  if (!detail) return null;
  // Each pair is a text key and a value already turned into text. The key also serves as the React
  // key below, so no two rows may share one. The total stays out of this list because it belongs
  // under the divider.
  const rows: [string, string][] = [
    ['kFolioNo', folioText(detail.folio_no)],
    ['kProposedShare', String(detail.proposed_share)],
    ['kInRta', String(detail.in_rta)],
    ['kShareAllocated', String(detail.share_allocated)],
    ['kTotalDeduAmount', decimalText(detail.total_deducation_amount)],
  ];
  return (
    <CardDialog open={open} title={text('kShareDetails')} onClose={onClose}>
      {rows.map(([key, value]) => (
        <LabelledLine key={key} label={text(key)} value={value} />
      ))}
      <Divider sx={{ my: 1 }} />
      <LabelledLine label={text('kTotalShare')} value={String(detail.total_share)} />
    </CardDialog>
  );
}

/**
 * The colon is part of the label string, so callers hand in the bare text: "Folio" comes out as
 * "Folio : ".
 */
function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5 }}>
      <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{`${label} : `}</Typography>
      <Typography sx={{ fontSize: 15 }}>{value}</Typography>
    </Box>
  );
}

interface LastBillingCardProps {
  /**
   * The card reads the figures with no null check, so the caller must hand in a period even when
   * there is no bill to show.
   */
  period: BillingSummaryOrZeros;
  /**
   * This flag and the next one only set how an arrow looks and is announced. They do not hold back
   * its callback.
   */
  hasOlder: boolean;
  hasNewer: boolean;
  /**
   * The moment is handed in rather than read here, so the period text depends on the props alone
   * and agrees with the other cards given the same value.
   */
  now: Date;
  onOlder(): void;
  onNewer(): void;
  /**
   * The whole block of five figures is one button, so a tap on any of them runs this.
   */
  onFigures(): void;
  text: Text;
}

/** One billing period: arrows to older and newer periods, and its figures, which open its heads. */
export const LastBillingCard = observer(function LastBillingCard({
  period,
  hasOlder,
  hasNewer,
  now,
  onOlder,
  onNewer,
  onFigures,
  text,
}: LastBillingCardProps) {
  // The text may hold a line break: the pre-line style further down keeps it, where normal white
  // space rules would fold it into a space.
  const shownPeriod = periodText(period, now);
  // Shared by the three rows of figures. The last row holds a single cell, which space-around puts
  // in the middle.
  const row = { display: 'flex', justifyContent: 'space-around' } as const;
  return (
    <TitledSection title={text('kLastMemberBilling')}>
      <Paper elevation={1} sx={{ borderRadius: 2, p: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: '32vw',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <PeriodArrow label={text('kOlder')} enabled={hasOlder} onTap={onOlder} Icon={ArrowBackIos} />
          <Typography
            component="span"
            sx={{
              fontSize: 12,
              fontWeight: 600,
              color: colours.indigo700,
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {shownPeriod}
          </Typography>
          <PeriodArrow label={text('kNext')} enabled={hasNewer} onTap={onNewer} Icon={ArrowForwardIos} />
        </Box>
        <ThinDivider height="13vh" />
        <ButtonBase
          onClick={onFigures}
          sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '10px', py: 1, borderRadius: 1 }}
        >
          <Box sx={{ ...row, width: '100%' }}>
            <CountingCell label={text('kTotalQty')} value={period.qty} format={figureText} />
            <CountingCell label={text('kMilkAmount')} value={period.milk_amount} format={figureText} />
          </Box>
          <Box sx={{ ...row, width: '100%' }}>
            <CountingCell label={text('kEarning')} value={period.earning} format={figureText} />
            <CountingCell label={text('kDeduction')} value={period.deduction} format={figureText} />
          </Box>
          <Box sx={{ ...row, width: '100%' }}>
            <CountingCell label={text('kNetAmount')} value={period.net_payable} format={figureText} />
          </Box>
        </ButtonBase>
      </Paper>
    </TitledSection>
  );
});

/** An arrow to a neighbouring period: dimmed, and doing nothing, at the end of the list. */
function PeriodArrow({
  label,
  enabled,
  onTap,
  Icon,
}: {
  label: string;
  /**
   * When false, the button gets aria-disabled and a pale colour, but not the disabled attribute.
   * It therefore stays focusable and a tap still calls onTap, so the callback has to cope with a
   * step past the end of the list.
   */
  enabled: boolean;
  onTap(): void;
  /**
   * Capitalised because JSX treats a lower-case tag as an HTML element, not as a component.
   */
  Icon: typeof ArrowBackIos;
}) {
  return (
    <IconButton
      aria-label={label}
      aria-disabled={!enabled}
      onClick={onTap}
      sx={{ color: enabled ? '#000000' : 'rgba(0, 0, 0, 0.3)' }}
    >
      <Icon fontSize="small" />
    </IconButton>
  );
}

/** The heads of the bill in three equal columns: additions, then deductions, then the net payable. */
export function BillingSummaryDialog({
  heads,
  onClose,
  text,
}: {
  /**
   * Null keeps the dialog closed, and any object opens it, even one whose three groups are all
   * empty. There is no separate open flag, so onClose has to lead to null here.
   */
  heads: BillHeadGroups | null;
  onClose(): void;
  text: Text;
}) {
  // A zero basis with equal growth makes the three columns the same width whatever their texts.
  // The zero minimum lets a long head name shrink and be cut off with an ellipsis instead of
  // pushing the amount aside.
  const column = { flex: '1 1 0', minWidth: 0, textAlign: 'center', fontWeight: 700 } as const;
  // The type is passed apart from the head because net payable lines leave that column blank. The
  // index is key enough: each group is mapped into its own array, so numbering may start at 0
  // again in each.
  const line = (head: BillHead, type: string, good: boolean, index: number) => (
    <Box key={index} sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography noWrap sx={column}>
        {head.billing_head_name}
      </Typography>
      <Typography noWrap sx={column}>
        {type}
      </Typography>
      <Typography noWrap sx={{ ...column, color: good ? GOOD_COLOUR : BAD_COLOUR }}>
        {decimalText(head.amount)}
      </Typography>
    </Box>
  );
  // The groups treat emptiness differently. No additions gives the "no data" text, even if
  // deductions follow, while an empty deductions or net payable group disappears together with its
  // divider. With 2 additions, 0 deductions and 1 net payable head, the list shows two lines, a
  // divider and one line. Additions are coloured good and deductions bad whatever their amounts;
  // only the net payable is judged by its amount.
  return (
    <CardDialog open={heads !== null} title={text('kSummaryBilling')} onClose={onClose}>
      {heads ? (
        <Box sx={{ maxHeight: '50vh', overflowY: 'auto' }}>
          <Box sx={{ display: 'flex', gap: 1, pb: 0.5 }}>
            {['kBillingHeadName', 'kBillingHeadType', 'kAmount'].map((key) => (
              <Typography key={key} sx={column}>
                {text(key)}
              </Typography>
            ))}
          </Box>
          <Divider sx={{ borderColor: 'grey.500' }} />
          {heads.additions.length === 0 ? (
            <Typography sx={{ textAlign: 'center', py: 1 }}>{text('kNoDataAvailable')}</Typography>
          ) : (
            heads.additions.map((head, index) => line(head, head.billing_head_type, true, index))
          )}
          {heads.deductions.length > 0 ? (
            <Fragment>
              <Divider />
              {heads.deductions.map((head, index) => line(head, head.billing_head_type, false, index))}
            </Fragment>
          ) : null}
          {heads.netPayable.length > 0 ? (
            <Fragment>
              <Divider sx={{ borderColor: 'grey.500' }} />
              {heads.netPayable.map((head, index) => line(head, '', netPayableIsGood(head.amount), index))}
            </Fragment>
          ) : null}
        </Box>
      ) : null}
    </CardDialog>
  );
}
