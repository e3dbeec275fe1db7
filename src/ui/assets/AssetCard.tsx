// One asset of a store: its serial number ("N/A" without one) with the verification badge at the
// right, and its name. The whole card opens the asset when the menu grants its update.

import { Box, Typography } from '@mui/material';
import { localizedText } from '../../app/localization/localizedText';
import type { AssetTransaction } from '../../models/assets/assetRecords';
import { ButtonCard, type CardPlace } from '../../app/ui/views/lists/cardListFrame';
import { colours } from '../../app/ui/views/colours';
import { NOT_AVAILABLE } from '../../app/ui/views/lists/cardTexts';

const VERIFIED_TEXT = 'VERIFIED';
const NOT_VERIFIED_TEXT = ' NOT VERIFIED';

function Labelled({ labelKey, value }: { labelKey: string; value: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: colours.grey700, fontWeight: 600 }}>
        {`${localizedText(labelKey)} : `}
      </Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

export function AssetCard({
  transaction,
  onOpen,
  place,
}: {
  transaction: AssetTransaction;
  /** None: the card opens nothing. */
  onOpen?: () => void;
  place?: CardPlace;
}) {
  const verified = transaction.is_verified === true;
  const content = (
    <Box sx={{ display: 'grid', gap: '6px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}>
        <Labelled labelKey="kSerialNum" value={transaction.serial_number ?? NOT_AVAILABLE} />
        <Typography
          component="span"
          sx={{
            flexShrink: 0,
            // The badges keep their fills; their words are black, which reads on both in the sun
            // (white on this green or amber does not).
            bgcolor: verified ? colours.green500 : colours.amber500,
            color: '#000000',
            fontSize: 12,
            fontWeight: 700,
            px: 1,
            py: '2px',
            borderRadius: 1,
            whiteSpace: 'pre',
          }}
        >
          {verified ? VERIFIED_TEXT : NOT_VERIFIED_TEXT}
        </Typography>
      </Box>
      <Labelled labelKey="kAssetName" value={transaction.asset_name ?? ''} />
    </Box>
  );
  return (
    <ButtonCard onOpen={onOpen} place={place}>
      {content}
    </ButtonCard>
  );
}
