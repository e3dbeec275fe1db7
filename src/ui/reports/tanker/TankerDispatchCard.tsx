// The card of one tanker dispatch challan: "B1 - Anand BMC" with the day and the shift's sun or
// moon, the vehicle and challan numbers and the milk's cow, buffalo or "Mix", the quantity, fat and
// SNF, the rate and the amount; its details button opens the challan's quality tests and weights.

import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Divider, IconButton, Paper, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { localizedText } from '../../../app/localization/localizedText';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { appDateFormats } from '../../../core/dateFormats';
import { parseDateOrNow } from '../../../core/dateParsing';
import { caseInsensitiveStringEquals } from '../../../core/text';
import { decimalText } from '../../../models/common/looseFields';
import type { TankerDispatchRow } from '../../../models/reports/procurementRows';
import { CardDialog } from '../../../app/ui/views/CardDialog';
import type { ReportCardProps } from '../frame/reportDefinition';
import { milkKind } from '../mccShift/CollectionRowCard';
import { MilkPicture, ShiftPicture } from '../rmrd/pictures';

/** A whole number sent as a number or its text, its fraction cut off; absent is 0. */
export function wholeValue(text: string | null): number | null {
  if (text === null || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? Math.trunc(value) : null;
}

/** How a test result is shown: the whole number (else the text), green for 0 and red otherwise. */
export function testResult(text: string | null): { value: string; passed: boolean } {
  const value = wholeValue(text);
  return value === null
    ? { value: text ?? '', passed: false }
    : { value: String(value), passed: value === 0 };
}

/** A laboratory value, or "NA" when it was not measured. */
function measuredText(value: number | null): string {
  return value === null ? localizedText('kNa') : decimalText(value);
}

/** The remark: "OK" when the back end sent none, "NA" when it sent an empty one. */
export function remarkText(remark: string | null): string {
  if (remark === null) return 'OK';
  return remark === '' ? localizedText('kNa') : remark;
}

function TileLine({ children }: { children: React.ReactNode }) {
  return (
    <Stack direction="row" sx={{ gap: 1, my: 1 }}>
      {children}
    </Stack>
  );
}

function DetailsDialog({ row, open, onClose }: { row: TankerDispatchRow; open: boolean; onClose(): void }) {
  const cob = testResult(row.cob_test);
  const adulteration = testResult(row.adulterat_test);
  return (
    <CardDialog open={open} title={localizedText('kDetails')} onClose={onClose}>
      <TileLine>
        <StatCell label={localizedText('kAutoFat')} value={measuredText(row.dispatch_auto_fat)} />
        <StatCell label={localizedText('kAutoSnf')} value={measuredText(row.dispatch_auto_snf)} />
        <StatCell label={localizedText('kTemp')} value={measuredText(row.temperature)} />
        <StatCell label={localizedText('kClr')} value={measuredText(row.clr)} />
      </TileLine>
      <Divider />
      <TileLine>
        <StatCell label={localizedText('kCobTest')} value={cob.value} good={cob.passed} />
        <StatCell
          label={localizedText('kAdulterationTest')}
          value={adulteration.value}
          good={adulteration.passed}
        />
        <StatCell
          label={localizedText('kMilkCode')}
          value={String(wholeValue(row.milk_quality_type_code) ?? row.milk_quality_type_code)}
        />
        <StatCell label={localizedText('kMilkTypeName')} value={row.milk_quality_type_name ?? ''} />
      </TileLine>
      <Divider />
      <TileLine>
        <StatCell label={localizedText('kTareWeight')} value={decimalText(row.tare_weight)} />
        <StatCell label={localizedText('kGrossWeight')} value={decimalText(row.gross_weight)} />
        <StatCell label={localizedText('kAcidity')} value={measuredText(row.acidity)} />
        <StatCell label={localizedText('kRemark')} value={remarkText(row.remark)} />
      </TileLine>
    </CardDialog>
  );
}

export function TankerDispatchCard({ row }: ReportCardProps<TankerDispatchRow>) {
  const [open, setOpen] = useState(false);
  const milk = milkKind(row.milk_type_name);
  const title = `${row.bmc_code ?? ''} - ${row.bmc_name ?? ''}`;
  return (
    <Paper elevation={2} sx={{ p: '12px', borderRadius: '8px', width: '90%', mx: 'auto' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '10px' }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, flex: 1 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>
          {appDateFormats.dayMonthFormat.format(parseDateOrNow(row.dispatch_date))}
        </Typography>
        {/* Only "M" (any case) is the morning here. */}
        <ShiftPicture morning={caseInsensitiveStringEquals('M', row.shift_name)} />
      </Stack>
      <Divider sx={{ my: 1 }} />
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <StatCell label={localizedText('kVehicleNo')} value={row.vehicle_number ?? ''} wholeValue />
        <StatCell label={localizedText('kChallanNo')} value={row.challan_no ?? ''} wholeValue />
        <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
          {milk === 'mix' ? (
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{localizedText('kMix')}</Typography>
          ) : (
            <MilkPicture buffalo={milk === 'buffalo'} />
          )}
        </Box>
      </Stack>
      <TileLine>
        <StatCell label={localizedText('kQuantity')} value={decimalText(row.dispatch_qty)} />
        <StatCell label={localizedText('kFAT')} value={decimalText(row.dispatch_manual_fat ?? 0)} />
        <StatCell label={localizedText('kSNF')} value={decimalText(row.dispatch_manual_snf ?? 0)} />
      </TileLine>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <IconButton aria-label={`${localizedText('kDetails')}: ${title}`} onClick={() => setOpen(true)}>
          <InfoOutlined />
        </IconButton>
        <StatCell label={localizedText('kRate')} value={decimalText(row.rate)} />
        <StatCell label={localizedText('kAmount')} value={decimalText(row.amount)} />
        <Box sx={{ width: 48 }} />
      </Stack>
      <DetailsDialog row={row} open={open} onClose={() => setOpen(false)} />
    </Paper>
  );
}
