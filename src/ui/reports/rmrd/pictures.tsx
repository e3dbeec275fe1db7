// The small pictures of the collection cards: the shift's sun or moon and the milk's cow or
// buffalo, each named for a screen reader by the current language's word.

import { Box } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';

export const SUN_IMAGE = 'assets/images/sun.png';
export const MOON_IMAGE = 'assets/images/moon.png';
export const COW_IMAGE = 'assets/images/cow.png';
export const BUFFALO_IMAGE = 'assets/images/buffalo.png';

function Picture({ src, alt }: { src: string; alt: string }) {
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}${src}`}
      alt={alt}
      sx={{ width: 25, height: 25, objectFit: 'contain' }}
    />
  );
}

export function ShiftPicture({ morning }: { morning: boolean }) {
  return (
    <Picture src={morning ? SUN_IMAGE : MOON_IMAGE} alt={localizedText(morning ? 'kMorning' : 'kEvening')} />
  );
}

export function MilkPicture({ buffalo }: { buffalo: boolean }) {
  return (
    <Picture src={buffalo ? BUFFALO_IMAGE : COW_IMAGE} alt={localizedText(buffalo ? 'kBuffalo' : 'kCow')} />
  );
}
