// The home screen's settings tab: the user's own screens, the log-out, the app lock's switches and
// the version at the foot.

import type { ReactNode } from 'react';
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, FormControlLabel, List, Switch, Typography } from '@mui/material';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import Logout from '@mui/icons-material/Logout';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Translate from '@mui/icons-material/Translate';
import { appConfig } from '../../core/config';
import { BusyOverlay } from '../../app/ui/views/BusyOverlay';
import { askConfirmation } from '../../app/ui/views/ConfirmDialog';
import { AboutBlock } from '../../app/ui/views/page/AboutBlock';
import { MenuTile } from '../../app/ui/views/page/MenuTile';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { restartAt, signOut } from '../../app/ui/views/session';
import { biometricAuthenticator } from '../../platform/biometrics';
import { SettingStore } from '../../stores/SettingStore';
import { SettingsState, type SettingsServices } from './settingsState';

/**
 * Keyed by the route of a settings row. The string key type lets a missing route compile, and its
 * row then shows no icon, so a new row in the state needs an entry here too. The log-out tile
 * brings its own icon.
 */
const ROW_ICONS: Record<string, ReactNode> = {
  '/ProfileScreen': <PersonOutlined />,
  '/OrganisationHierarchyScreen': <AccountTreeOutlined />,
  '/NotificationScreen': <NotificationsOutlined />,
  '/LanguageSelectionScreen': <Translate />,
};

/**
 * Gathers what the settings state needs from the app and the platform, so that the state itself
 * receives them as plain functions.
 */
const appServices = (): SettingsServices => ({
  biometrics: biometricAuthenticator(),
  confirm: (texts) => askConfirmation(texts),
  // Inside the arrow the name means the imported function, not this property, so it does not call
  // itself. Whatever arguments the state might pass are dropped.
  signOut: () => signOut(),
  restartAt,
});

/**
 * A controlled switch: it shows the value it is given and only reports a tap. If the state keeps
 * its old value, for instance after a declined change, the switch stays where it was.
 */
function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives the position asked for, not the one currently shown.
   */
  onChange: (on: boolean) => void;
}) {
  // The whole row is the switch's label, so a tap anywhere on it turns the switch.
  return (
    <FormControlLabel
      label={label}
      labelPlacement="start"
      control={
        <Switch checked={checked} onChange={(_event, on) => onChange(on)} sx={{ transform: 'scale(0.7)' }} />
      }
      sx={{ mx: 0, pl: 2, minHeight: 48, justifyContent: 'space-between' }}
    />
  );
}

/**
 * Being an observer, it draws again when an observable it read from the state changes; the
 * handlers only call the state and set nothing here.
 */
export const SettingScreen = observer(function SettingScreen() {
  const store = useStore(SettingStore);
  const screen = useScreenContext();
  // The initialiser runs for the first render and later renders keep the same object. Building the
  // state in the body instead would lose its progress, such as a running log-out, on each redraw.
  const [state] = useState(() => new SettingsState(store, screen, appServices()));
  useScreenOpening(screen, () => state.start());
  // The function is taken off its object and called bare, so it must not rely on "this".
  const text = screen.localizedText;

  // The overlay follows the state's log-out flag. The log-out and the passcode change return
  // promises that are not awaited here, so their outcome reaches the screen through the state
  // alone. The biometric row exists only while the state says it can be used, and the foot shows
  // either the about block or the version, not both.
  return (
    <BusyOverlay isLoading={state.isLoggingOut} dimBackground>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <Typography component="h1" sx={{ fontSize: 25, fontWeight: 'bold', mb: 1 }}>
          {text('kSettings')}
        </Typography>
        <List disablePadding aria-label={text('kSettings')}>
          {state.rows.map((row) => (
            <li key={row.route}>
              <MenuTile
                label={text(row.labelKey)}
                icon={ROW_ICONS[row.route]}
                onTap={() => state.open(row)}
              />
            </li>
          ))}
          <li>
            <MenuTile label={text('kLogout')} icon={<Logout />} onTap={() => void state.logOut()} />
          </li>
        </List>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 'bold', mt: 2, mb: 1 }}>
          {text('kAppSecurity')}
        </Typography>
        <SwitchRow
          label={text('kEnablePassCode')}
          checked={state.isPasscodeOn}
          onChange={(on) => void state.changePasscode(on)}
        />
        {state.canUseBiometrics ? (
          <SwitchRow
            label={text('kEnableFaceOrTouchID')}
            checked={state.isBiometricOn}
            onChange={(on) => state.changeBiometric(on)}
          />
        ) : null}
        <Box sx={{ height: 20 }} />
        {state.showsEditionFooter ? (
          <AboutBlock />
        ) : (
          // Grey, but dark enough to read at 12 px (the half-opacity grey would not be).
          <Typography align="center" sx={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.6)' }}>
            {`${text('kVersion')} ${appConfig.appVersion}`}
          </Typography>
        )}
      </Box>
    </BusyOverlay>
  );
});
