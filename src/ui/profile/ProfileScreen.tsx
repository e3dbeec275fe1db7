// "/ProfileScreen": the signed-in user's picture, name, organisation units and, for milk producers
// and village agents, bank and identity numbers masked until the eye button shows them.

import { useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Backdrop,
  Badge,
  Box,
  CircularProgress,
  Divider,
  IconButton,
  Paper,
  Stack,
  Typography,
} from '@mui/material';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { ProfileCard } from '../../app/ui/views/page/ProfileCard';
import { ImageSourceSheet } from '../../app/ui/views/imageSourceSheet/ImageSourceSheet';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useAppService } from '../../app/ui/views/screenState/appServices';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { SettingStore } from '../../stores/SettingStore';
import { NO_PROFILE_IMAGE, USER_STOCK_IMAGE } from '../../app/ui/views/page/personPictures';
import { PROFILE_PICTURE_SIDE, pictureAddress } from './profilePicture';
import { profileSections, type ProfileSection } from './profileSections';
import { ProfileState } from './profileState';
import { ScreenPage, SCREEN_GREY } from '../../app/ui/views/page/ScreenPage';
import { EmptyScreenBody } from '../../app/ui/views/page/EmptyScreenBody';

/**
 * Draws one titled block of label and value rows. It masks nothing itself: the values arrive ready
 * to show, and masked only picks the eye button's icon and name. Sections not marked maskable get
 * no button.
 */
function Section({
  section,
  masked,
  onToggleMasked,
  text,
}: {
  /**
   * Label keys must differ within a section, because they serve as the React keys of its rows.
   */
  section: ProfileSection;
  masked: boolean;
  /**
   * Flips the one flag held by the page's state; the new values come back through the section
   * prop.
   */
  onToggleMasked: () => void;
  text: (key: string) => string;
}) {
  // Serves as both the visible heading and the accessible name of the block, so the two cannot
  // drift apart.
  const title = text(section.titleKey);
  // The icon shows the present state and the label names the action: while masked, the crossed-out
  // eye is announced as "Show". A divider is drawn from the second row on, so three rows get two
  // lines. A narrow row gives its value 40% of the width where others get 50%, and long values may
  // break at any character.
  return (
    <Box component="section" aria-label={title} sx={{ width: '90%' }}>
      <Stack direction="row" sx={{ alignItems: 'center', minHeight: 32 }}>
        {/* On the page's light grey the lighter grey of the rows would read at 4.2:1. */}
        <Typography sx={{ flex: 1, color: 'grey.700', fontWeight: 700, fontSize: 12 }}>{title}</Typography>
        {section.maskable ? (
          <IconButton size="small" aria-label={masked ? 'Show' : 'Hide'} onClick={onToggleMasked}>
            {masked ? <VisibilityOff fontSize="small" /> : <Visibility fontSize="small" />}
          </IconButton>
        ) : null}
      </Stack>
      <Paper variant="outlined" sx={{ borderRadius: 2 }}>
        {section.rows.map((row, index) => (
          <Box key={row.labelKey}>
            {index > 0 ? <Divider sx={{ borderColor: 'grey.100' }} /> : null}
            <Stack direction="row" sx={{ alignItems: 'center', px: 1.5, py: 1, gap: 1 }}>
              <Typography sx={{ flex: 1, color: 'grey.600', fontSize: 14, fontWeight: 600 }}>
                {text(row.labelKey)}
              </Typography>
              <Typography
                data-label={row.labelKey}
                sx={{
                  width: row.narrow ? '40%' : '50%',
                  textAlign: 'right',
                  color: 'black',
                  fontSize: 14,
                  fontWeight: 700,
                  overflowWrap: 'anywhere',
                }}
              >
                {row.value}
              </Typography>
            </Stack>
          </Box>
        ))}
      </Paper>
    </Box>
  );
}

/**
 * Connects the setting store, the page's state and the section builder. An answer in the store
 * goes to state.showOrganisation, and once the state has organisation lists, the render builds the
 * sections from them. Being an observer, it renders again when the mask, the photo, the sheet or
 * the saving flag changes.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  const store = useStore(SettingStore);
  // Supplies the texts and the mobile number. The card and the user section both take the number
  // from here, not from the user record.
  const screen = useScreenContext();
  const pictures = useAppService('profilePictures');
  // Made once per mounted screen, so the mask, the open sheet and the photo survive later renders.
  // The closures below all rely on this one instance.
  const [state] = useState(() => new ProfileState(store, screen, pictures));
  // The repeated load goes through the same state object, so the lists it brings land on the page
  // already open.
  const { loading } = useBaseScreenState(store, {
    errorPattern: errorPatterns.signOutOnTokenText(),
    tokenRefresh: { repeatLoad: () => state.reload(), returnRoute: null },
    // A MobX reaction runs when userResponse changes, not for the value it holds when the reaction
    // is set up. An answer left in the store by an earlier visit therefore does not fill the page
    // through this path. The reactions are returned as an array, which hands their disposers to
    // the hook.
    reactions: (s) => [
      reaction(
        () => s.userResponse,
        (answer) => void state.showOrganisation(answer),
      ),
    ],
  });

  // Passes on whatever start returns, so keep the short arrow form if start has something to undo.
  useScreenOpening(screen, () => state.start());

  // The lists decide what the page shows. With lists it draws the card and sections; without them
  // it draws the empty body, but only once loading has ended, so "no data" does not flash up
  // during the first load.
  const lists = state.organisation;
  // Built anew at each render and not stored, so toggling the mask is enough to swap the values:
  // an identity number goes from XXXX XXXX XXXX 9012 to 123456789012. The text function is passed
  // on by itself, so it must work without its screen object.
  const sections = lists
    ? profileSections(
        state.user,
        state.userType,
        screen.mobileNumber,
        lists,
        state.masked,
        screen.localizedText,
      )
    : [];

  // The picture sheet and the backdrop sit outside the branch on the lists, so they are available
  // in each of its cases. The stock picture stands in while there is no photo, and the delete
  // button is disabled then. A picked picture is passed to keepPicture as a function, which leaves
  // it to the state when reading and encoding begin. The backdrop covers both loading and saving,
  // one layer above the drawer.
  return (
    <ScreenPage background={SCREEN_GREY} title={screen.localizedText('kProfile')}>
      {lists ? (
        <Stack sx={{ alignItems: 'center', gap: '15px', py: 2 }}>
          <Box sx={{ width: '90%' }}>
            <ProfileCard
              profile={{ name: state.user.user_name, mobileNumber: screen.mobileNumber }}
              userType={state.userType}
              hideCall
              trailing={
                <Stack sx={{ alignItems: 'center' }}>
                  <IconButton
                    aria-label="Profile picture"
                    onClick={() => state.setSheetOpen(true)}
                    sx={{ p: 0, borderRadius: '50%' }}
                  >
                    <Badge
                      overlap="circular"
                      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
                      badgeContent={
                        <Box
                          sx={{
                            bgcolor: 'primary.main',
                            color: 'white',
                            borderRadius: '50%',
                            p: 0.5,
                            display: 'flex',
                          }}
                        >
                          <Edit sx={{ fontSize: 16 }} />
                        </Box>
                      }
                    >
                      <Box
                        component="img"
                        src={state.photo ?? `${import.meta.env.BASE_URL}${USER_STOCK_IMAGE}`}
                        alt=""
                        data-testid={state.photo ? 'profile-photo' : undefined}
                        sx={{ width: 120, height: 120, borderRadius: '50%', objectFit: 'cover' }}
                      />
                    </Badge>
                  </IconButton>
                </Stack>
              }
            />
          </Box>
          {sections.map((section) => (
            <Section
              key={section.titleKey}
              section={section}
              masked={state.masked}
              onToggleMasked={() => state.toggleMasked()}
              text={screen.localizedText}
            />
          ))}
        </Stack>
      ) : !loading ? (
        <EmptyScreenBody image={NO_PROFILE_IMAGE} text={screen.localizedText('kNoProfileData')} />
      ) : null}
      <ImageSourceSheet
        open={state.sheetOpen}
        onClose={() => state.setSheetOpen(false)}
        maxSide={PROFILE_PICTURE_SIDE}
        onCameraCancelled={() => state.pictureMissing()}
        onPicked={(picture, source) => void state.keepPicture(() => pictureAddress(picture.file, source))}
        headerAction={
          <IconButton
            aria-label="Delete profile picture"
            disabled={state.photo === null}
            onClick={() => {
              // The sheet closes before the deletion starts, so the user sees the page and not the
              // sheet while it runs.
              state.setSheetOpen(false);
              void state.deletePicture();
            }}
          >
            <DeleteOutlined />
          </IconButton>
        }
      />
      <Backdrop open={loading || state.saving} sx={{ zIndex: (theme) => theme.zIndex.drawer + 1 }}>
        <CircularProgress aria-label="Loading" />
      </Backdrop>
    </ScreenPage>
  );
});
