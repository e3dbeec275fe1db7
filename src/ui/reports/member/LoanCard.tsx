// The card of one loan or advance of a member: the member, whether it is closed or open, the loan
// number and date, and its amounts and instalments.

import { Box, Divider, Paper, Stack, Typography } from '@mui/material';
import { GOOD_COLOUR } from '../../../app/ui/views/page/StatCell';
import { appDateFormats } from '../../../core/dateFormats';
import type { MemberLoanRow } from '../../../models/reports/procurementRows';
import type { ReportCardProps } from '../frame/reportDefinition';
import { figureText } from './memberFigures';
import { colours } from '../../../app/ui/views/colours';

/** "C" is a closed loan; anything else, or nothing, an open one. */
const isClosedLoan = (loan: Pick<MemberLoanRow, 'loanStatus'>) => loan.loanStatus === 'C';

/** An amount as its number's text; an absent principal is "0.0", any other absent figure " 0.0". */
function loanFigureText(value: number | null, principal = false): string {
  // Only null counts as absent, so a real zero goes on to `figureText`. The two texts differ by a
  // leading blank, which the card tests compare exactly.
  if (value === null) return principal ? '0.0' : ' 0.0';
  // A present number is written the same way whatever `principal` says: 1500 becomes "1500.0".
  return figureText(value);
}

/**
 * One line of label and value. `whiteSpace: 'pre'` is what keeps the leading blank of " 0.0" on
 * screen, since a browser would otherwise collapse it. The value must remain the element right
 * after the label, because the tests reach it as the label's next sibling.
 */
function Figure({ label, value, colour }: { label: string; value: string; colour: string }) {
  return (
    <Stack direction="row" sx={{ gap: 1, alignItems: 'baseline' }}>
      <Typography sx={{ fontSize: 14, color: colours.grey700 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: colour, whiteSpace: 'pre' }}>
        {value}
      </Typography>
    </Stack>
  );
}

/**
 * Draws straight from the row and keeps no state. A missing member code shows as "0000" and a
 * missing loan number as "N/A"; `??` replaces only null and undefined, so an empty string from the
 * row would be shown as it is.
 */
export function LoanCard({ row: loan }: ReportCardProps<MemberLoanRow>) {
  // Worked out once, so that the badge's fill and its word can't disagree. The comparison is
  // exact: "C" gives CLOSED on blue, while null or a small "c" gives OPEN on green.
  const closed = isClosedLoan(loan);
  // The principal is the one amount passed with `true` and in blue; the figures after it share the
  // other absent text and the green of `GOOD_COLOUR`.
  return (
    <Paper elevation={2} sx={{ p: '12px', borderRadius: '8px' }}>
      <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {`Member Code - ${loan.memberCode ?? '0000'}`}
        </Typography>
        <Box
          component="span"
          sx={{
            bgcolor: closed ? colours.blue500 : colours.green500,
            color: '#000000',
            borderRadius: '12px',
            px: 1.5,
            py: '2px',
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          {closed ? 'CLOSED' : 'OPEN'}
        </Box>
      </Stack>
      <Divider sx={{ my: 1 }} />
      <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 14 }}>{`L/N : ${loan.loanNumber ?? 'N/A'}`}</Typography>
        <Typography sx={{ fontSize: 14 }}>
          {appDateFormats.isoDayFormat.format(loan.loanDate ?? new Date())}
        </Typography>
      </Stack>
      <Stack sx={{ gap: '4px', mt: 1 }}>
        <Figure
          label="Principal Amount :"
          value={loanFigureText(loan.principalAmount, true)}
          colour={colours.blue800}
        />
        <Figure label="Interest Amount :" value={loanFigureText(loan.interestAmount)} colour={GOOD_COLOUR} />
        <Figure label="Amount paid :" value={loanFigureText(loan.amountPaid)} colour={GOOD_COLOUR} />
        <Figure
          label="Amount to be paid :"
          value={loanFigureText(loan.amountTobePaid)}
          colour={GOOD_COLOUR}
        />
        <Figure
          label="No of Installment :"
          value={loanFigureText(loan.noOfInstallment)}
          colour={GOOD_COLOUR}
        />
      </Stack>
    </Paper>
  );
}
