// The cards of the created-member list: a provisional member (or a draft) with its application,
// name, codes, status and three verification indicators, and a registered farmer. A member card
// the user may update opens on a tap; its indicators are buttons of their own beside that area.

import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import Email from '@mui/icons-material/Email';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { Box, Card, CardActionArea, Chip, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { appDateFormats } from '../../../core/dateFormats';
import { localizedText } from '../../../app/localization/localizedText';
import type { ActiveFarmerRow } from '../../../models/common/activeFarmers';
import type { CreatedMemberItem } from '../../../models/members/createdMembers';
import { isIndicatorVerified, type VerificationIndicator } from '../createdMemberListState';
import {
  APPROVED_STATUS,
  applicationNoText,
  createdDayText,
  farmerHeading,
  memberNameText,
  showsSapCode,
  statusColour,
} from './memberCardTexts';
import type { CardPlace } from '../../../app/ui/views/lists/cardListFrame';
import { genderText, NOT_AVAILABLE, valueOrNa } from '../../../app/ui/views/lists/cardTexts';
import { colours } from '../../../app/ui/views/colours';

/**
 * The buttons stand on the card in this order. The names are not drawn; they go into the
 * aria-labels, as in "Mobile Number: verified", which the tests use to find the buttons.
 */
const INDICATORS: readonly { indicator: VerificationIndicator; name: string; icon: ReactNode }[] = [
  { indicator: 'mobile', name: 'Mobile Number', icon: <PhoneAndroid /> },
  { indicator: 'email', name: 'Email', icon: <Email /> },
  { indicator: 'third', name: 'Verification', icon: <VerifiedUser /> },
];

/**
 * `label` is a localization key, not the words themselves. A missing value still prints its line:
 * kMobileNo with null gives "Mobile No : N/A". Long codes or names may break anywhere, so they do
 * not push the card wider.
 */
function LabelLine({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <Typography sx={{ fontSize: 14, color: '#000', overflowWrap: 'anywhere' }}>
      {`${localizedText(label)} : ${valueOrNa(value)}`}
    </Typography>
  );
}

/** The status on its colour; the words stay black, which reads on every one of them. */
function StatusChip({ status }: { status: string }) {
  // The match ignores letter case while the label prints the status as it came, so "approve" stays
  // in small letters on the approved green. An unknown status gives null, and then no background
  // is set and the chip keeps its default one.
  const colour = statusColour(status);
  return (
    <Chip
      label={status}
      size="small"
      sx={{ fontWeight: 500, color: '#000', ...(colour ? { bgcolor: colour } : {}), flexShrink: 0 }}
    />
  );
}

/**
 * Both cards are `li` elements, so the caller must put them in a list; the marker is taken off
 * here.
 */
const cardSx = { mx: '10px', my: '6px', borderRadius: 2, listStyle: 'none' } as const;

/**
 * For a list that positions its cards itself: it receives the element through `measure`, places it
 * through `style` and can tell which item it is by `data-index`. Without a place nothing is added
 * and the card lies in the normal flow.
 */
function placed(place: CardPlace | undefined) {
  return place ? { ref: place.measure, style: place.style, 'data-index': place.index } : {};
}

interface CreatedMemberCardProps {
  item: CreatedMemberItem;
  /** A draft kept on the phone: a gender never chosen shows as none. */
  draft?: boolean;
  /** Opens the member for update; none when the user may not. */
  onOpen?: () => void;
  /**
   * Called on every tap, whether or not the indicator is verified and also when the card itself
   * does not open; what follows is the caller's choice.
   */
  onIndicator: (indicator: VerificationIndicator) => void;
  /**
   * Used as the card's day only when `created_at` is null; left out, the current time serves.
   */
  now?: Date;
  place?: CardPlace;
}

export function CreatedMemberCard({ item, draft, onOpen, onIndicator, now, place }: CreatedMemberCardProps) {
  // Null, undefined and empty all count as never chosen, but only for a draft. The same missing
  // code on a provisional member goes to genderText and prints "Transgender", so leaving out the
  // `draft` flag changes what the card says.
  const gender = draft && (item.gender_code ?? '') === '' ? NOT_AVAILABLE : genderText(item.gender_code);
  const details = (
    <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <LabelLine label="kApplicationNoLbl" value={applicationNoText(item)} />
        <LabelLine label="kDate" value={createdDayText(item.created_at, now)} />
      </Box>
      <LabelLine label="kName" value={memberNameText(item)} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          {showsSapCode(item) ? <LabelLine label="kSAPFarmerCodeLbl" value={item.sap_farmer_code} /> : null}
          <LabelLine label="kMobileNo" value={item.mobile_no} />
          <LabelLine label="kGender" value={gender} />
        </Box>
        {item.provisional_status ? <StatusChip status={item.provisional_status} /> : null}
      </Box>
    </Box>
  );
  // The details are the same with or without `onOpen`; only the tap area around them differs. The
  // indicators must stay outside it: the area is itself a button, and buttons nested in it would
  // be invalid HTML whose taps also reach `onOpen`.
  return (
    <Card component="li" variant="outlined" sx={cardSx} {...placed(place)}>
      {onOpen ? <CardActionArea onClick={onOpen}>{details}</CardActionArea> : details}
      <Box sx={{ display: 'flex', justifyContent: 'space-around', pb: '4px' }}>
        {INDICATORS.map(({ indicator, name, icon }) => {
          // A flag that is null counts as not verified, just like false.
          const verified = isIndicatorVerified(item, indicator);
          const Mark = verified ? CheckCircleRounded : CancelRounded;
          // The icons carry no text, so the aria-label is the button's whole name and the only
          // place where its state is put in words.
          return (
            <IconButton
              key={indicator}
              aria-label={`${name}: ${verified ? 'verified' : 'not verified'}`}
              onClick={() => onIndicator(indicator)}
              sx={{ color: '#424242', gap: '2px', borderRadius: 2, minWidth: 48, minHeight: 48 }}
            >
              {icon}
              {/* Each state has its own shape and name as well as its shade. */}
              <Mark sx={{ fontSize: 18, color: verified ? colours.green800 : colours.red700 }} />
            </IconButton>
          );
        })}
      </Box>
    </Card>
  );
}

/**
 * Neither the day nor the status comes from the farmer. The day is `now`, printed like 2024-05-20
 * and taken afresh at each render when not given, and the chip always shows APPROVED_STATUS on its
 * green.
 */
export function FarmerCard({
  farmer,
  now = new Date(),
  place,
}: {
  farmer: ActiveFarmerRow;
  now?: Date;
  place?: CardPlace;
}) {
  // The heading tells two gaps apart: a farmer with only a surname reads "N/A (X2)", one with
  // neither name reads "N/a (X3)".
  return (
    <Card component="li" variant="outlined" sx={{ ...cardSx, p: '10px' }} {...placed(place)}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography
          component="h3"
          sx={{ fontSize: 15, fontWeight: 600, color: '#000', overflowWrap: 'anywhere' }}
        >
          {farmerHeading(farmer)}
        </Typography>
        <Typography sx={{ fontSize: 14, color: '#000', flexShrink: 0 }}>
          {appDateFormats.isoDayFormat.format(now)}
        </Typography>
      </Box>
      <Typography noWrap sx={{ fontSize: 14, color: '#000' }}>
        {valueOrNa(farmer.mobile_no)}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: 14, color: '#000' }}>
          {`${localizedText('kGender')} : ${genderText(farmer.gender_code)}`}
        </Typography>
        <StatusChip status={APPROVED_STATUS} />
      </Box>
    </Card>
  );
}
