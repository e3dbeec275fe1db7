// The mark at a mobile number's end: whether the number is complete, told by its shape as well as
// its colour. Complete, a filled green tick; before that, the form's own mark of a number not yet
// complete (a cross, or an outlined tick), in the form's own colour.

import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import { localizedText } from '../../../localization/localizedText';
import { colours } from '../colours';

const UNFINISHED_ICONS = { cross: Cancel, outline: CheckCircleOutline } as const;

export function MobileNumberMark({
  complete,
  unfinished,
}: {
  complete: boolean;
  /** How a number not yet complete is marked. */
  unfinished: { icon: keyof typeof UNFINISHED_ICONS; colour: string };
}) {
  if (complete) {
    return (
      <CheckCircle
        titleAccess={localizedText('kMobileNumberComplete')}
        sx={{ fontSize: 20, color: colours.green800 }}
      />
    );
  }
  const Icon = UNFINISHED_ICONS[unfinished.icon];
  return (
    <Icon
      titleAccess={localizedText('kMobileNumberIncomplete')}
      sx={{ fontSize: 20, color: unfinished.colour }}
    />
  );
}
