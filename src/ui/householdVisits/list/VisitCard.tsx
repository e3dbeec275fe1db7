// One household visit: its code, the name and mobile, the village and the day, each after its
// label. The whole card is one button that opens the visit.

import { Box, Typography } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { ButtonCard, type CardPlace } from '../../../app/ui/views/lists/cardListFrame';
import type { VisitCardTexts } from './householdVisitListState';
import { colours } from '../../../app/ui/views/colours';

/**
 * Takes a label key, not a label, and translates it on each render. An empty value still shows its
 * label. With minWidth 0 and wrapping anywhere, a long unbroken value wraps inside its half of a
 * row instead of pushing its neighbour out.
 */
function Pair({ labelKey, value }: { labelKey: string; value: string }) {
  return (
    <Typography sx={{ fontSize: 12, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
      <Box
        component="span"
        sx={{ color: colours.grey700, fontWeight: 600 }}
      >{`${localizedText(labelKey)} : `}</Box>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {value}
      </Box>
    </Typography>
  );
}

/**
 * Does no formatting or lookup of its own: visitCardTexts has already turned missing fields into
 * empty strings and the visit's code into a village name.
 */
export function VisitCard({
  texts,
  onOpen,
  place,
}: {
  texts: VisitCardTexts;
  onOpen: () => void;
  /**
   * Passed through untouched from CardList to ButtonCard; optional, so a card can also be drawn
   * outside such a list.
   */
  place?: CardPlace;
}) {
  return (
    <ButtonCard onOpen={onOpen} place={place}>
      <Box sx={{ display: 'grid', gap: '6px' }}>
        <Pair labelKey="kHouseHoldVisitCode" value={texts.code} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Pair labelKey="kName" value={texts.name} />
          <Pair labelKey="kMobileNo" value={texts.mobile} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Pair labelKey="kVillage" value={texts.village} />
          <Pair labelKey="kDate" value={texts.day} />
        </Box>
      </Box>
    </ButtonCard>
  );
}
