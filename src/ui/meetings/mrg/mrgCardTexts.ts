// What an MRG meeting's card shows: its day as "dd/MM/yyyy" (today's when it has none), its code,
// and its status in capitals on the colour of that status ("" on amber when it has none).

import { appDateFormats } from '../../../core/dateFormats';
import type { MrgMeeting } from '../../../models/meetings/meetingRecords';
import { meetingStatusColour } from '../list/meetingCardTexts';

interface MrgCardTexts {
  day: string;
  code: string;
  status: string;
  colour: string;
}

export function mrgCardTexts(meeting: MrgMeeting, today: Date): MrgCardTexts {
  return {
    day: appDateFormats.slashedDayFormat.format(meeting.MRG_date ?? today),
    code: meeting.MRG_M_code ?? '',
    status: (meeting.status ?? '').toUpperCase(),
    colour: meetingStatusColour(meeting.status),
  };
}
