// The card of one bill: "Payment Date : 28 Dec - 03 Jan", then the PDF picture with the screen's
// bill label, which opens the bill in the document viewer titled with the period.

import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { useScreenContext } from '../../../app/ui/views/screenState/screenContext';
import { appDateFormats } from '../../../core/dateFormats';
import { parseLocalDateTime } from '../../../core/dateParsing';
import type { BillUrlEntry } from '../../../models/reports/vlccReportRecords';
import type { ReportCardProps } from '../frame/reportDefinition';

const PDF_IMAGE = 'assets/images/ic_pdf2.png';
/** The document viewer, handed [title, document text]. */
export const PDF_VIEWER_ROUTE = '/VlccPdfViewer';
/** What a period shows for a date that is absent or cannot be read. */
const UNKNOWN_DAY = '--';

const dayMonth = (date: Date) => appDateFormats.dayMonthFormat.format(date);

/** The period of two days, "dd MMM - dd MMM". */
export function periodText(from: Date, to: Date): string {
  return `${dayMonth(from)} - ${dayMonth(to)}`;
}

/** The period of a bill's two date texts; a day that cannot be read shows as "--". */
export function billPeriodText(bill: Pick<BillUrlEntry, 'from_date' | 'to_date'>): string {
  const shown = (text: string | null) => {
    const date = text === null ? null : parseLocalDateTime(text);
    return date ? dayMonth(date) : UNKNOWN_DAY;
  };
  return `${shown(bill.from_date)} - ${shown(bill.to_date)}`;
}

interface BillCardProps {
  period: string;
  /** The screen's bill label ("Milk Bill", "Payment Bill", "Service Bill"). */
  label: string;
  onOpen: () => void;
}

export function BillCard({ period, label, onOpen }: BillCardProps) {
  return (
    <Paper variant="outlined" sx={{ p: '10px 12px', borderRadius: '8px', borderColor: 'grey.500' }}>
      <Typography sx={{ fontSize: 15 }}>
        {`${localizedText('kPaymentDates')} : `}
        <Box component="strong">{period}</Box>
      </Typography>
      <ButtonBase
        onClick={onOpen}
        aria-label={`${label}, ${period}`}
        sx={{
          minHeight: 48,
          mt: '4px',
          px: 1,
          ml: -1,
          gap: 1,
          borderRadius: 1,
          justifyContent: 'flex-start',
        }}
      >
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}${PDF_IMAGE}`}
          alt=""
          sx={{ width: 15, height: 15, objectFit: 'contain' }}
        />
        <Typography component="span" sx={{ fontSize: 14 }}>
          {label}
        </Typography>
      </ButtonBase>
    </Paper>
  );
}

/** The bill card of a bill list screen, labelled with the text of `labelKey`. */
export function billCardOf(labelKey: string) {
  return function BillRowCard({ row }: ReportCardProps<BillUrlEntry>) {
    const screen = useScreenContext();
    const period = billPeriodText(row);
    return (
      <BillCard
        period={period}
        label={localizedText(labelKey)}
        onOpen={() => void screen.navigator.push(PDF_VIEWER_ROUTE, [period, row.bill_url])}
      />
    );
  };
}
