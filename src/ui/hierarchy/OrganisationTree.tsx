// One person's node in the user's chain of superiors, with the rest of the chain drawn above it and
// joined by a short connector. The node of a person who shares a place with a second person (the
// primary and the secondary superior of the node below) carries a switch between the two; the
// chain above always follows the primary person's superiors, so the switch changes only this
// node's card and photo.

import { useState } from 'react';
import { Box, ButtonBase, Stack } from '@mui/material';
import { PRIMARY_COLOUR } from '../../app/theme';
import { APP_BAR_COLOUR } from '../../app/ui/views/bars/PageHeaderBar';
import { ImageView } from '../../app/ui/views/page/ImageView';
import { ProfileCard } from '../../app/ui/views/page/ProfileCard';
import type { OrganisationHierarchyNode } from '../../models/settings/organisationHierarchy';
import { USER_STOCK_IMAGE } from '../../app/ui/views/page/personPictures';

interface OrganisationTreeProps {
  /** The node's primary person. */
  node: OrganisationHierarchyNode;
  /** The person who shares the node, shown when the switch is turned. */
  secondary?: OrganisationHierarchyNode | null;
  /** The signed-in user's own node: marked "You", without a call button. */
  own?: boolean;
}

interface ParentPair {
  primary: OrganisationHierarchyNode;
  secondary: OrganisationHierarchyNode | null;
}

/** The people of the node above: none when the person has no primary superior to show. */
function parentPair(node: OrganisationHierarchyNode): ParentPair | null {
  const primary = node.primary_parent ? node.primary_parants[0] : undefined;
  if (!primary) return null;
  return { primary, secondary: node.secondary_parents[0] ?? null };
}

export const STOCK_PICTURE = `${import.meta.env.BASE_URL}${USER_STOCK_IMAGE}`;

/** Only web addresses are drawn as pictures; anything else shows the stock picture. */
function pictureOf(address: string | null): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The round photo over the card: the person's own, else the stock picture. */
function Photo({ address }: { address: string | null }) {
  // The card's name says whose photo it is, so a screen reader skips it.
  return (
    <Box
      data-testid="person-photo"
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        transform: 'translate(-50%, -50%)',
        width: '7vh',
        height: '7vh',
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: '#FFFFFF',
        boxShadow: `0 0 1px 1px ${APP_BAR_COLOUR}`,
        zIndex: 1,
      }}
    >
      <ImageView url={pictureOf(address) ?? STOCK_PICTURE} width="100%" height="100%" />
    </Box>
  );
}

const badgeSx = {
  width: 50,
  height: 25,
  borderRadius: 2,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 10,
  fontWeight: 'bold',
} as const;

export function OrganisationTree({ node, secondary = null, own = false }: OrganisationTreeProps) {
  // Worked out once for the node's life: the switch below never changes whose chain is above.
  const [above] = useState(() => parentPair(node));
  const [showSecondary, setShowSecondary] = useState(false);
  const shown = showSecondary && secondary ? secondary : node;

  let badge = null;
  if (secondary) {
    badge = (
      <ButtonBase
        onClick={() => setShowSecondary((value) => !value)}
        sx={{
          ...badgeSx,
          width: 60,
          bgcolor: '#FFFFFF',
          color: PRIMARY_COLOUR,
          border: `1px solid ${PRIMARY_COLOUR}`,
        }}
      >
        {showSecondary ? 'Secondary' : 'Primary'}
      </ButtonBase>
    );
  } else if (own) {
    badge = (
      <Box component="span" sx={{ ...badgeSx, bgcolor: PRIMARY_COLOUR, color: '#FFFFFF' }}>
        You
      </Box>
    );
  }

  return (
    <Stack sx={{ alignItems: 'center' }}>
      {above ? (
        <>
          <OrganisationTree node={above.primary} secondary={above.secondary} />
          <Box
            aria-hidden
            data-testid="hierarchy-connector"
            sx={{ width: 5, height: 20, bgcolor: PRIMARY_COLOUR }}
          />
        </>
      ) : null}
      {/* The blank above the card holds the upper half of the photo. */}
      <Box sx={{ position: 'relative', width: '100%', mt: '3.5vh' }}>
        <Photo address={shown.profile_url} />
        <Box sx={{ borderRadius: 2, boxShadow: `0 0 1px 1px ${APP_BAR_COLOUR}` }}>
          <ProfileCard
            profile={{ name: shown.user_name, mobileNumber: shown.mobile_no, designation: shown.designation }}
            // A superior's role is not known here: only the user's own card may be named by the role.
            userType={own ? undefined : null}
            hideCall={own}
            // The top row keeps the lower half of the photo clear of the names.
            trailing={<Box sx={{ minHeight: '3.5vh', display: 'flex', alignItems: 'center' }}>{badge}</Box>}
          />
        </Box>
      </Box>
    </Stack>
  );
}
