// The cards of a member's collection: one per month, per pouring (the passbook), per payment cycle,
// and per member with a block for each milk type (the summary). Staff see whose collection it is
// above each card; the member does not. What a role of a company sees of rates, amounts and of
// the colours that tell how a figure was measured follows `figuresShown`.

import { Box, Divider, Paper, Stack, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { localizedText } from '../../../app/localization/localizedText';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { appDateFormats } from '../../../core/dateFormats';
import type { MemberCollectionRow } from '../../../models/reports/procurementRows';
import type { CardViewer, ReportCardProps } from '../frame/reportDefinition';
import { isMorningShift, milkKind } from '../mccShift/CollectionRowCard';
import { MilkKindPicture, ShiftPicture } from '../rmrd/pictures';
import { cycleParts, figureText, figuresShown } from './memberFigures';
import { colours } from '../../../app/ui/views/colours';
import { FARMER } from '../../../models/auth/userTypes';

/** Until the page says who looks: a member of no company, who sees every figure of his own. */
const NO_VIEWER: CardViewer = { userType: FARMER, companyCode: '' };

interface Tile {
  label: string;
  value: string;
  /** Measured automatically (green), by hand (red), or not said (black). */
  good?: boolean | null;
}

const tile = (labelKey: string, value: number, good?: boolean | null): Tile => ({
  label: localizedText(labelKey),
  value: figureText(value),
  good,
});

/** The tiles a viewer is shown; a hidden one leaves no gap. */
const present = (...tiles: (Tile | false)[]): Tile[] => tiles.filter((t): t is Tile => t !== false);

function CardFrame({ heading, children }: { heading: string | null; children: ReactNode }) {
  return (
    <Paper elevation={2} sx={{ p: '12px', borderRadius: '8px' }}>
      {heading !== null && (
        <>
          <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {heading}
          </Typography>
          <Divider sx={{ my: 1 }} />
        </>
      )}
      {children}
    </Paper>
  );
}

/** Rows of tiles; a none leaves an empty box of a tile's share. */
function TileRows({ rows }: { rows: (Tile | null)[][] }) {
  return (
    <Stack sx={{ flex: 1, gap: 1, minWidth: 0 }}>
      {rows.map((tiles, r) => (
        <Stack key={r} direction="row" sx={{ gap: 1 }}>
          {tiles.map((t, i) =>
            t === null ? (
              <Box key={i} sx={{ flex: 1 }} />
            ) : (
              <StatCell key={i} label={t.label} value={t.value} good={t.good} />
            ),
          )}
        </Stack>
      ))}
    </Stack>
  );
}

/** What the card is about at the left, a thin rule, and its figures. */
function SplitRow({ left, rows }: { left: ReactNode; rows: (Tile | null)[][] }) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
      <Stack sx={{ width: '24%', alignItems: 'center', gap: '4px', flexShrink: 0 }}>{left}</Stack>
      <Divider orientation="vertical" flexItem sx={{ borderColor: colours.indigo700At50 }} />
      <TileRows rows={rows} />
    </Stack>
  );
}

/** "M7 - Lakshmi Devi" for staff; none for the member. */
function headingOf(row: MemberCollectionRow, viewer: CardViewer): string | null {
  return figuresShown(viewer).memberHeading ? `${row.member_code ?? ''} - ${row.member_name ?? 'NA'}` : null;
}

const Strong = ({ children }: { children: ReactNode }) => (
  <Typography sx={{ fontSize: 14, fontWeight: 700, textAlign: 'center' }}>{children}</Typography>
);

export function MonthCard({ row, viewer = NO_VIEWER }: ReportCardProps<MemberCollectionRow>) {
  const shown = figuresShown(viewer);
  return (
    <CardFrame heading={headingOf(row, viewer)}>
      <SplitRow
        left={
          <>
            <Strong>{appDateFormats.monthFormat.format(row.month_date)}</Strong>
            <Strong>{appDateFormats.yearFormat.format(row.month_date)}</Strong>
          </>
        }
        rows={[
          [tile('kQuantity', row.qty), tile('kAvgFAT', row.avg_fat), tile('kAvgSNF', row.avg_snf)],
          present(shown.rate && tile('kAvgRate', row.avg_rate), shown.amount && tile('kAmount', row.amount)),
        ]}
      />
    </CardFrame>
  );
}

export function PassbookCard({ row, viewer = NO_VIEWER }: ReportCardProps<MemberCollectionRow>) {
  const shown = figuresShown(viewer);
  const quantity = shown.measuredColours ? row.qty_auto : null;
  const quality = shown.measuredColours ? row.qlty_auto : null;
  return (
    <CardFrame heading={headingOf(row, viewer)}>
      <SplitRow
        left={
          <>
            <Strong>{appDateFormats.dayMonthFormat.format(row.collection_date)}</Strong>
            <Stack direction="row" sx={{ gap: '6px', alignItems: 'center' }}>
              <ShiftPicture morning={isMorningShift(row.shift_name)} />
              <MilkKindPicture kind={milkKind(row.milk_type_name)} />
            </Stack>
          </>
        }
        rows={[
          [
            tile('kQuantity', row.qty, quantity),
            tile('kFAT', row.fat, quality),
            tile('kSNF', row.snf, quality),
          ],
          present(shown.rate && tile('kRate', row.rate), shown.amount && tile('kAmount', row.amount)),
        ]}
      />
    </CardFrame>
  );
}

export function PaymentCycleCard({ row, viewer = NO_VIEWER }: ReportCardProps<MemberCollectionRow>) {
  const shown = figuresShown(viewer);
  const { days, month } = cycleParts(row.from_date, row.to_date);
  return (
    <CardFrame heading={headingOf(row, viewer)}>
      <SplitRow
        left={
          <>
            <Strong>{days}</Strong>
            <Strong>{month}</Strong>
          </>
        }
        rows={[
          [tile('kQuantity', row.qty), tile('kAvgFAT', row.avg_fat), tile('kAvgSNF', row.avg_snf)],
          present(shown.rate && tile('kRate', row.avg_rate), shown.amount && tile('kAmount', row.amount)),
        ]}
      />
    </CardFrame>
  );
}

/** One member's card: a block per row (a milk type), a rule between blocks. */
export function SummaryCard({ row, group, viewer = NO_VIEWER }: ReportCardProps<MemberCollectionRow>) {
  const shown = figuresShown(viewer);
  const rows = group ?? [row];
  const heading = shown.memberHeading ? `${row.member_code ?? ''} ${row.member_name ?? ''}` : null;
  return (
    <CardFrame heading={heading}>
      {rows.map((block, index) => {
        const quantity = shown.measuredColours ? block.qty_auto : null;
        const quality = shown.measuredColours ? block.qlty_auto : null;
        return (
          <Fragment key={index}>
            {index > 0 && <Divider sx={{ my: 1 }} />}
            <SplitRow
              left={
                <>
                  <Typography sx={{ fontSize: 12 }}>{localizedText('kMilkType')}</Typography>
                  <MilkKindPicture kind={milkKind(block.milk_type_name)} />
                </>
              }
              rows={[
                [
                  tile('kQty', block.qty, quantity),
                  tile('kAvgFAT', block.avg_fat, quality),
                  tile('kAvgSNF', block.avg_snf, quality),
                ],
                [
                  ...present(shown.rate && tile('kAvgRate', block.avg_rate)),
                  // An empty box keeps the amount's place.
                  shown.summaryAmount ? tile('kAmount', block.amount) : null,
                ],
              ]}
            />
          </Fragment>
        );
      })}
    </CardFrame>
  );
}
