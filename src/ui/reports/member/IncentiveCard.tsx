// The card of one incentive record: the period at the left, the pouring days, the quantity, the
// milk and incentive amounts and the kilogram FAT and SNF at the right, and below them the net
// amount, the milk and the incentive together.

import { Divider, Paper, Stack, Typography } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import type { IncentiveRecord } from '../../../models/reports/vlccReportRecords';
import type { ReportCardProps } from '../frame/reportDefinition';
import { figureText, incentivePeriodText, netIncentiveAmount, quantityText } from './memberFigures';

/**
 * The sum under the rule comes from `netIncentiveAmount`, which gets the whole record and writes
 * two decimals, while the cells above it go through `figureText` with one: milk of 1500 and an
 * incentive of 120 show as "1500.0" and "120.0", but net as "1620.00".
 */
export function IncentiveCard({ row: record }: ReportCardProps<IncentiveRecord>) {
  // Each inner array becomes one row of two cells. The first string of a pair is both the text key
  // to look up and the React key, so it must stay unique within its row. Pouring days are a count
  // and skip `figureText`: 10 shows as "10", and a missing count as "0".
  const pairs: [string, string][][] = [
    [
      ['kTotalPouringDays', String(record.pouring_days ?? 0)],
      ['kQtyLtrR', quantityText(record.total_qty)],
    ],
    [
      ['kMilkAmount', figureText(record.milk_amount)],
      ['kIncentiveAmount', figureText(record.incentive_amount)],
    ],
    [
      ['kKgFAT', figureText(record.avg_fat)],
      ['kKgSNF', figureText(record.avg_snf)],
    ],
  ];
  // The period column keeps its 20% because it may not shrink; `minWidth: 0` lets the figures
  // beside it become narrower than their content instead of pushing the card wider.
  return (
    <Paper elevation={2} sx={{ p: '12px', borderRadius: '8px' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <Stack sx={{ width: '20%', flexShrink: 0, alignItems: 'center', gap: '4px' }}>
          <Typography sx={{ fontSize: 13 }}>{localizedText('kPeriod')}</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 700, textAlign: 'center' }}>
            {incentivePeriodText(record)}
          </Typography>
        </Stack>
        <Divider orientation="vertical" flexItem />
        <Stack sx={{ flex: 1, gap: '10px', px: 2, minWidth: 0 }}>
          {pairs.map((pair, r) => (
            <Stack key={r} direction="row" sx={{ gap: 1 }}>
              {pair.map(([key, value]) => (
                <StatCell key={key} label={localizedText(key)} value={value} />
              ))}
            </Stack>
          ))}
        </Stack>
      </Stack>
      <Divider sx={{ my: '10px' }} />
      <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 14 }}>{localizedText('kNetAmount')}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{netIncentiveAmount(record)}</Typography>
      </Stack>
    </Paper>
  );
}
