// What a VCG meeting's card shows: its id, its day as "dd/MM/yyyy", the MPP's code and name, and
// its status in capitals on the colour of that status. A meeting without a day or a status shows
// an empty text there (and the colour of an unknown status).

import { appDateFormats } from '../../../core/dateFormats';
import type { VcgMeeting } from '../../../models/meetings/meetingRecords';
import { colours } from '../../../app/ui/views/colours';

/** The chip colours by the status in capitals; any other status is amber. */
const STATUS_COLOURS: Readonly<Record<string, string>> = {
  CREATED: '#FFAB40',
  'IN PROGRESS': '#4AA5F5',
  CLOSED: '#F44336',
  COMPLETED: '#4CAF50',
};
export const OTHER_STATUS_COLOUR = colours.amber500;

export function meetingStatusColour(status: string | null): string {
  return STATUS_COLOURS[(status ?? '').toUpperCase()] ?? OTHER_STATUS_COLOUR;
}

interface MeetingCardTexts {
  id: string;
  day: string;
  mpp: string;
  status: string;
  colour: string;
}

export function meetingCardTexts(meeting: VcgMeeting): MeetingCardTexts {
  return {
    id: meeting.VCG_M_Id === null ? '' : String(meeting.VCG_M_Id),
    day: meeting.VCG_date ? appDateFormats.slashedDayFormat.format(meeting.VCG_date) : '',
    mpp: `${meeting.dcs_code ?? ''} - ${meeting.dcs_name ?? ''}`,
    status: (meeting.status ?? '').toUpperCase(),
    colour: meetingStatusColour(meeting.status),
  };
}
