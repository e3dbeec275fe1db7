// The card of one payment cycle's bill of a member: who and which bank, the period, the account
// number and IFSC masked until the eye shows them, the bill's status, the milk, the earnings,
// deductions and net payable, and the billing heads, which open under the card. What the card has
// shown is kept in the bill itself, so it survives the card being drawn again while scrolling and
// goes with the bill when a new answer replaces it.

import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, Divider, IconButton, Paper, Stack, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { localizedText } from '../../../app/localization/localizedText';
import { ExpandableSectionBody } from '../../../app/ui/views/page/FramedSectionBox';
import { BAD_COLOUR, GOOD_COLOUR, StatCell } from '../../../app/ui/views/page/StatCell';
import type { MemberBillRow } from '../../../models/reports/procurementRows';
import type { ReportCardProps } from '../frame/reportDefinition';
import { cycleText, figureText, maskedAccount, maskedIfsc } from './memberFigures';
import { colours } from '../../../app/ui/views/colours';

/** The head of the net payable, which the card's figures show already. */
const NET_PAYABLE_HEAD = 'NetPayable';
const ADDITION_HEAD = 'Addition';

/** The eye: shows both numbers when neither is shown, else hides both. */
function toggleBankNumbers(bill: MemberBillRow): void {
  const show = !(bill.accountShown || bill.ifscShown);
  bill.accountShown = show;
  bill.ifscShown = show;
}

const line = { fontSize: 14, overflowWrap: 'anywhere' } as const;

/** A bank number's line: its label and the number as shown, and what stands at the line's end. */
function BankNumberLine({ text, children }: { text: string; children: ReactNode }) {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
      <Typography sx={line}>{text}</Typography>
      {children}
    </Stack>
  );
}

export function BillCard({ row: bill }: ReportCardProps<MemberBillRow>) {
  // The flags live in the bill; a change draws this card again, and no other.
  const [, redraw] = useState(0);
  const changed = () => redraw((n) => n + 1);
  const bothShown = bill.accountShown && bill.ifscShown;
  const heads = bill.bill_head.filter((head) => head.billing_head_name !== NET_PAYABLE_HEAD);
  return (
    <Paper elevation={2} sx={{ p: '12px', borderRadius: '8px' }}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {`${bill.app_member_code} - ${bill.member_name}`}
      </Typography>
      <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 1, mt: 1 }}>
        <Typography sx={line}>{`${localizedText('kBankName')} : ${bill.bank_name}`}</Typography>
        <Typography sx={{ ...line, fontWeight: 600, flexShrink: 0 }}>
          {cycleText(bill.from_date, bill.to_date)}
        </Typography>
      </Stack>
      <BankNumberLine
        text={`${localizedText('kAccountNo')} : ${bill.accountShown ? bill.acc_no : maskedAccount(bill.acc_no)}`}
      >
        <IconButton
          aria-label={localizedText(bothShown ? 'kHideBankNumbers' : 'kShowBankNumbers')}
          onClick={() => {
            toggleBankNumbers(bill);
            changed();
          }}
        >
          {bothShown ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      </BankNumberLine>
      <BankNumberLine
        text={`${localizedText('kIfscCode')} : ${bill.ifscShown ? bill.ifsc : maskedIfsc(bill.ifsc)}`}
      >
        <Box
          component="span"
          sx={{
            bgcolor: colours.green500,
            color: '#000000',
            borderRadius: '12px',
            px: 1.5,
            py: '2px',
            fontSize: 13,
          }}
        >
          {bill.status}
        </Box>
      </BankNumberLine>
      <Divider sx={{ my: 1 }} />
      <Stack direction="row" sx={{ gap: 1, justifyContent: 'space-around' }}>
        <StatCell label={localizedText('kQuantity')} value={figureText(bill.qty)} />
        <StatCell label={localizedText('kFAT')} value={figureText(bill.fat)} />
        <StatCell label={localizedText('kSNF')} value={figureText(bill.snf)} />
      </Stack>
      <Stack direction="row" sx={{ gap: 1, mt: 1, justifyContent: 'center' }}>
        <StatCell label={localizedText('kEarning')} value={figureText(bill.earning)} good />
        <StatCell label={localizedText('kDeduction')} value={figureText(bill.deduction)} good={false} />
        <StatCell
          label={localizedText('kNetPayable')}
          value={figureText(bill.net_payable)}
          good={bill.net_payable >= 0}
        />
      </Stack>
      {bill.bill_head.length > 0 && (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <IconButton
              aria-label={localizedText(bill.headsExpanded ? 'kHideBillingHeads' : 'kShowBillingHeads')}
              aria-expanded={bill.headsExpanded}
              onClick={() => {
                bill.headsExpanded = !bill.headsExpanded;
                changed();
              }}
            >
              {bill.headsExpanded ? <ExpandLess /> : <ExpandMore />}
            </IconButton>
          </Box>
          <ExpandableSectionBody expanded={bill.headsExpanded}>
            <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
              <Box component="thead" sx={{ borderBottom: '1px solid #9E9E9E' }}>
                <tr>
                  {['kBillingHeadName', 'kBillingHeadType', 'kAmount'].map((key) => (
                    <Box
                      key={key}
                      component="th"
                      sx={{ fontSize: 13, fontWeight: 700, textAlign: 'left', py: '4px' }}
                    >
                      {localizedText(key)}
                    </Box>
                  ))}
                </tr>
              </Box>
              <tbody>
                {heads.map((head, index) => (
                  <Box key={index} component="tr" sx={{ fontSize: 13 }}>
                    <Box component="td" sx={{ py: '4px', overflowWrap: 'anywhere' }}>
                      <Box
                        sx={{
                          display: '-webkit-box',
                          WebkitLineClamp: 4,
                          WebkitBoxOrient: 'vertical',
                          overflow: 'hidden',
                        }}
                      >
                        {head.billing_head_name}
                      </Box>
                    </Box>
                    <Box component="td" sx={{ overflowWrap: 'anywhere' }}>
                      {head.billing_head_type}
                    </Box>
                    <Box
                      component="td"
                      sx={{ color: head.billing_head_type === ADDITION_HEAD ? GOOD_COLOUR : BAD_COLOUR }}
                    >
                      {figureText(head.amount)}
                    </Box>
                  </Box>
                ))}
              </tbody>
            </Box>
          </ExpandableSectionBody>
        </>
      )}
    </Paper>
  );
}
