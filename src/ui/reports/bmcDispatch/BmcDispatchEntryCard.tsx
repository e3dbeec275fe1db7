// The card of one BMC dispatch: "B1 - Anand BMC", the vehicle, trip and challan numbers, the days
// and shifts it carried, the vehicle's arrival and dispatch times and the remark. A tap opens the
// dispatch's chambers under it (sample number, milk, quantity, fat, SNF, rate, amount, the total
// quantity and the difference), asked for the first time it opens; another tap folds them.

import { Box, CardActionArea, Divider, Paper, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { localizedText } from '../../../app/localization/localizedText';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { useStore } from '../../../app/ui/views/screenState/screenContext';
import { appDateFormats, DateFormatter } from '../../../core/dateFormats';
import { parseLocalDateTime } from '../../../core/dateParsing';
import { decimalText } from '../../../models/common/looseFields';
import type { BmcDispatchChamber, BmcDispatchEntry } from '../../../models/reports/vlccReportRecords';
import { VlccStore } from '../../../stores/VlccStore';
import type { ReportCardProps, ReportOwnView } from '../frame/reportDefinition';
import { BmcDispatchChambersState } from './bmcDispatchChambersState';

const clockFormat = new DateFormatter('hh:mm a');

/** What a field the back end left empty shows. */
const absent = () => localizedText('kNa');

/** A day as "05 Mar" and its shift; a day that cannot be read shows as it came, never as today. */
export function dayAndShiftText(day: string | null, shift: string | null): string {
  const date = day ? parseLocalDateTime(day) : null;
  const dayText = date ? appDateFormats.dayMonthFormat.format(date) : day || absent();
  return shift ? `${dayText} ${shift}` : dayText;
}

/** A moment as its time of day, "07:50 AM"; a text that cannot be read shows as it came. */
export function clockText(moment: string | null): string {
  const date = moment ? parseLocalDateTime(moment) : null;
  return date ? clockFormat.format(date) : moment || absent();
}

const text = (value: string | null) => value || absent();
const figure = (value: number | null) => (value === null ? absent() : decimalText(value));

function Line({ children }: { children: ReactNode }) {
  return (
    <Stack direction="row" sx={{ gap: 1, my: '6px' }}>
      {children}
    </Stack>
  );
}

/** One chamber of the dispatch. */
function ChamberFigures({ chamber }: { chamber: BmcDispatchChamber }) {
  const difference = (value: number | null) =>
    value !== null && chamber.qty_diff_type ? `${figure(value)} ${chamber.qty_diff_type}` : figure(value);
  return (
    <Box component="section" aria-label={`${localizedText('kSampleNo')} ${text(chamber.sample_no)}`}>
      <Line>
        <StatCell label={localizedText('kSampleNo')} value={text(chamber.sample_no)} />
        <StatCell label={localizedText('kMilkType')} value={text(chamber.milk_type_code)} />
        <StatCell label={localizedText('kDispatchQty')} value={figure(chamber.dispatch_qty)} />
      </Line>
      <Line>
        <StatCell label={localizedText('kFAT')} value={figure(chamber.fat)} />
        <StatCell label={localizedText('kSNF')} value={figure(chamber.snf)} />
        <StatCell label={localizedText('kRate')} value={figure(chamber.rate)} />
        <StatCell label={localizedText('kAmount')} value={figure(chamber.amount)} />
      </Line>
      <Line>
        <StatCell label={localizedText('kTotalQty')} value={figure(chamber.total_qty)} />
        <StatCell label={localizedText('kDiffQty')} value={difference(chamber.trasporter_diff_qty)} />
      </Line>
    </Box>
  );
}

const ChambersContext = createContext<BmcDispatchChambersState | null>(null);

/** The view around the page: the chambers of the dispatches opened, for the cards. */
export const BmcDispatchChambers: ReportOwnView<BmcDispatchEntry> = function BmcDispatchChambers({
  children,
}) {
  const vlcc = useStore(VlccStore);
  const [chambers] = useState(() => new BmcDispatchChambersState(vlcc));
  return <ChambersContext.Provider value={chambers}>{children}</ChambersContext.Provider>;
};

export const BmcDispatchEntryCard = observer(function BmcDispatchEntryCard({
  row,
}: ReportCardProps<BmcDispatchEntry>) {
  const chambers = useContext(ChambersContext);
  const id = row.bmc_dispatch_id;
  const open = chambers?.isOpen(id) ?? false;
  const shown = open ? chambers?.chambersOf(id) : null;
  const title = `${row.bmc_code ?? ''} - ${row.bmc_name ?? ''}`;
  return (
    <Paper elevation={2} sx={{ borderRadius: '8px', width: '90%', mx: 'auto', overflow: 'hidden' }}>
      <CardActionArea aria-expanded={open} onClick={() => void chambers?.toggle(id)} sx={{ p: '12px' }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <Divider sx={{ my: 1 }} />
        <Line>
          <StatCell label={localizedText('kVehicleNo')} value={text(row.vehicle_no)} />
          <StatCell label={localizedText('kTripCode')} value={text(row.trip_code)} />
          <StatCell label={localizedText('kChallanNo')} value={text(row.dispatch_challan_no)} />
        </Line>
        <Line>
          <StatCell
            label={localizedText('kFromDate')}
            value={dayAndShiftText(row.from_date, row.from_shift)}
          />
          <StatCell label={localizedText('kToDate')} value={dayAndShiftText(row.to_date, row.to_shift)} />
        </Line>
        <Line>
          <StatCell label={localizedText('kArrivalTime')} value={clockText(row.vehicle_arrival_time)} />
          <StatCell label={localizedText('kDispatchTime')} value={clockText(row.vehicle_dispatch_time)} />
        </Line>
        {row.remark ? (
          <Typography sx={{ fontSize: 14 }}>{`${localizedText('kRemarks')}: ${row.remark}`}</Typography>
        ) : null}
      </CardActionArea>
      {shown && (
        <Box sx={{ px: '12px', pb: '12px' }}>
          {shown.length === 0 ? (
            <Typography sx={{ fontSize: 14 }}>{localizedText('kNoDataAvailable')}</Typography>
          ) : (
            shown.map((chamber, index) => (
              <Box key={`${chamber.chamber_no ?? ''}-${index}`}>
                <Divider sx={{ my: 1 }} />
                <ChamberFigures chamber={chamber} />
              </Box>
            ))
          )}
        </Box>
      )}
    </Paper>
  );
});
