// One insemination request of the list: who it is for and when, what for, the doctor with a call
// button, the status chip and the arrow that opens the lower part (mobile number, address,
// remarks, close remark). The upper part opens the request's status dialog.

import Call from '@mui/icons-material/Call';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, Card, CardActionArea, Collapse, Divider, IconButton, Typography } from '@mui/material';
import { LabelValueRow } from '../../app/ui/views/rows/LabelValueRow';
import { telAddress } from '../../app/ui/views/page/personText';
import { isoDayFormat } from '../../core/dateFormats';
import { aiStatusOfCode, requesterAddress, type AiRequestItem } from '../../models/insemination/aiRequests';
import { CardItem, type CardPlace } from '../../app/ui/views/lists/cardListFrame';
import { colours } from '../../app/ui/views/colours';

/**
 * Shown by every row of this card that goes through orNa, so a row with nothing to tell keeps its
 * label and stays in its place.
 */
const NA = 'NA';
/**
 * Null, undefined and the empty string give NA; any other string passes unchanged, so "0" stays
 * "0" and a string of blanks stays blank, since nothing is trimmed.
 */
const orNa = (value: string | null | undefined) =>
  value === null || value === undefined || value === '' ? NA : value;

/** The chip's word and fill; the word is black, which reads on every fill of the table. */
function AiStatusChip({ code }: { code: string | null }) {
  // Word and fill come from this one lookup and so belong together. A null code goes through it
  // too: the chip has no fallback of its own and relies on getting a status back for whatever code
  // it is handed.
  const status = aiStatusOfCode(code);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.5,
        py: 0.5,
        borderRadius: '16px',
        bgcolor: status.colour,
        color: '#000000',
        fontWeight: 700,
        fontSize: 13,
      }}
    >
      {status.text}
    </Box>
  );
}

/**
 * The value is printed as given, so callers put it through orNa first. Wrapping may break anywhere
 * because an address or remark can hold a long run without spaces, which would otherwise push past
 * the card's edge.
 */
function LowerRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mb: '8px' }}>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: colours.grey600 }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 700, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/**
 * Holds no state: whether the card is open comes in from the list, and the arrow only reports a
 * tap. The call link and the arrow sit beside the CardActionArea and not inside it, because that
 * area is itself a button; nested in it, a tap on either would also open the status dialog.
 */
export function AiRequestCard({
  item,
  text,
  expanded,
  onOpen,
  onToggle,
  place,
}: {
  item: AiRequestItem;
  text: (key: string) => string;
  /**
   * Drives the arrow's icon, its spoken label and the Collapse together. With unmountOnExit the
   * lower rows leave the tree once the closing movement ends, so a closed card carries none of
   * them.
   */
  expanded: boolean;
  onOpen: () => void;
  onToggle: () => void;
  place?: CardPlace;
}) {
  // This is the doctor's number, ai_mobile_no; the requester's own number is mobile_no, shown in
  // the lower part. When telAddress gives nothing to dial, the button is left out and not drawn
  // disabled.
  const dial = telAddress(item.ai_mobile_no);
  // Used twice, as the label of the list item and at the head of the card, so what is announced
  // and what is read agree.
  const name = item.member_name ?? NA;
  return (
    <CardItem place={place} label={name}>
      <Card sx={{ width: '90%', borderRadius: 2 }}>
        <CardActionArea onClick={onOpen} sx={{ p: 1, pb: 0, minHeight: 48 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
            <Typography sx={{ fontSize: 18, fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}>
              {`${name}  (${item.user_type ?? ''})`}
            </Typography>
            <Box sx={{ flexShrink: 0 }}>
              <LabelValueRow label={text('kDate')} value={isoDayFormat.format(item.request_date)} />
            </Box>
          </Box>
          <Divider sx={{ my: '4px' }} />
          <LabelValueRow label={text('kAiRequestFor')} value={orNa(item.ai_request_for)} />
          <LabelValueRow
            label={text('kExpectedVisitDate')}
            value={isoDayFormat.format(item.expected_visit_date)}
          />
        </CardActionArea>
        <Box sx={{ px: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box sx={{ minWidth: 0 }}>
            <LabelValueRow label={text('kDoctor')} value={orNa(item.ai_name)} />
          </Box>
          {dial ? (
            <IconButton component="a" href={dial} aria-label={`Call ${orNa(item.ai_name)}`} color="primary">
              <Call />
            </IconButton>
          ) : null}
        </Box>
        <Box sx={{ px: 1, pb: 0.5, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <AiStatusChip code={item.status_code} />
          <IconButton
            aria-label={expanded ? 'Show less' : 'Show more'}
            aria-expanded={expanded}
            onClick={onToggle}
          >
            {expanded ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
          </IconButton>
        </Box>
        <Collapse in={expanded} unmountOnExit>
          <Box sx={{ px: 1, pb: 1 }}>
            <LowerRow label={text('kMobileNumber')} value={orNa(item.mobile_no)} />
            <LowerRow label={text('kAddress')} value={orNa(requesterAddress(item))} />
            <LowerRow label={text('kRemark')} value={orNa(item.remarks)} />
            <LowerRow label={text('kCloseRemark')} value={orNa(item.close_remarks)} />
          </Box>
        </Collapse>
      </Card>
    </CardItem>
  );
}
