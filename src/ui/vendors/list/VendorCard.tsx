// One created vendor of any kind: its title and day, its mobile, its gender and its status chip.
// The whole card is one button that opens the vendor's create form.

import { Box, Typography } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { ButtonCard, type CardPlace } from '../../../app/ui/views/lists/cardListFrame';
import type { VendorCardTexts } from './vendorCards';

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export function VendorCard({
  texts,
  onOpen,
  place,
}: {
  texts: VendorCardTexts;
  onOpen: () => void;
  place?: CardPlace;
}) {
  return (
    <ButtonCard onOpen={onOpen} place={place}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {texts.title}
        </Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 700, flexShrink: 0 }}>{texts.day}</Typography>
      </Box>
      <Typography sx={{ fontSize: 12, mt: '10px', ...twoLines }}>{texts.mobile}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: 12, ...twoLines }}>
          {`${localizedText('kGender')} : ${texts.gender}`}
        </Typography>
        {/* Black words on the chip's fill: white on amber would not read in the sun. */}
        <Box
          component="span"
          sx={{
            bgcolor: texts.chip.colour,
            color: '#000',
            borderRadius: 2,
            p: '5px',
            fontSize: 10,
            fontWeight: 700,
            flexShrink: 0,
          }}
        >
          {texts.chip.text}
        </Box>
      </Box>
    </ButtonCard>
  );
}
