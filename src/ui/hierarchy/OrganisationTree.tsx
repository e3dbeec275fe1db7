// One person's card with the chain of superiors above it, each joined to the card below by a short
// line. A person with a second superior has a Primary/Secondary switch that picks whose chain is
// drawn above.

import { useState } from 'react';
import {
  Avatar,
  Box,
  Chip,
  IconButton,
  Paper,
  Stack,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import Call from '@mui/icons-material/Call';
import type { OrganisationHierarchyNode } from '../../models/settings/organisationHierarchy';
import { telAddress } from '../profile/profileText';
import { USER_STOCK_IMAGE } from './personPictures';

export interface OrganisationTreeProps {
  node: OrganisationHierarchyNode;
  /** The signed-in user's own card carries the badge "You". */
  own?: boolean;
  onCall: (node: OrganisationHierarchyNode, address: string) => void;
}

const stockPicture = `${import.meta.env.BASE_URL}${USER_STOCK_IMAGE}`;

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

export function OrganisationTree({ node, own = false, onCall }: OrganisationTreeProps) {
  const primary = node.primary_parent ? node.primary_parants[0] : undefined;
  const secondary = node.secondary_parent ? node.secondary_parents[0] : undefined;
  const [showSecondary, setShowSecondary] = useState(false);
  const parent = showSecondary && secondary ? secondary : primary;
  const address = telAddress(node.mobile_no);

  return (
    <Stack sx={{ alignItems: 'center' }}>
      {parent ? (
        <>
          <OrganisationTree node={parent} onCall={onCall} />
          <Box aria-hidden sx={{ width: 2, height: 20, bgcolor: 'grey.400' }} />
        </>
      ) : null}
      <Paper
        component="article"
        aria-label={node.user_name ?? node.user_code ?? ''}
        sx={{ width: '100%', borderRadius: 2, p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}
      >
        {/* The name beside the photo says whose it is. A photo that fails to load falls back to the
            stock picture as well. */}
        <Avatar src={pictureOf(node.profile_url) ?? stockPicture} alt="" sx={{ width: 48, height: 48 }}>
          <Box component="img" src={stockPicture} alt="" sx={{ width: '100%', height: '100%' }} />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 600 }}>{node.user_name ?? ''}</Typography>
            {own ? <Chip label="You" size="small" color="primary" /> : null}
          </Stack>
          <Typography variant="body2" color="text.secondary">
            {node.designation ?? ''}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {node.mobile_no ?? ''}
          </Typography>
          {secondary ? (
            <ToggleButtonGroup
              size="small"
              exclusive
              value={showSecondary ? 'secondary' : 'primary'}
              onChange={(_event, value: string | null) => {
                if (value) setShowSecondary(value === 'secondary');
              }}
              sx={{ mt: 0.5 }}
            >
              <ToggleButton value="primary">Primary</ToggleButton>
              <ToggleButton value="secondary">Secondary</ToggleButton>
            </ToggleButtonGroup>
          ) : null}
        </Box>
        <IconButton
          aria-label={`Call ${node.user_name ?? ''}`}
          disabled={!address}
          {...(address
            ? { component: 'a' as const, href: address, onClick: () => onCall(node, address) }
            : {})}
          color="primary"
        >
          <Call />
        </IconButton>
      </Paper>
    </Stack>
  );
}
