// The app's local lock. Set mode keeps a new passcode and returns true to the settings screen;
// enter mode opens the app with the passcode or the device's biometric check, or signs out when
// the passcode is forgotten.

import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Button, IconButton, Link, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { debugPrint, errorText } from '../../core/log';
import { localizedText } from '../../app/localization/localizedText';
import { useCurrentRoute } from '../../app/navigation/routeContext';
import { PRIMARY_COLOUR } from '../../app/theme';
import { COMPANY_CODE_ROUTE, restartAt, signOut } from '../../app/ui/views/session';
import { biometricAuthenticator } from '../../platform/biometrics';
import { appPreferences, recordUserAction } from '../auth/authServices';
import { useScreenOpening } from '../auth/useScreenOpening';
import { CodeCellsInput, passcodeCellLook } from '../auth/views/CodeCellsInput';
import { ShakeView, type ShakeHandle } from '../auth/views/ShakeView';
import { PasscodeLock } from './passcodeLock';

export const PASSCODE_SCREEN = '/PasscodeScreen';
export const PASSCODE_LENGTH = 4;
const APP_BAR_COLOUR = '#303F9F';
const HOME_ROUTE = '/HomeScreen';

export const PasscodeScreen = observer(function PasscodeScreen({
  argument: isEnterMode,
}: {
  argument: boolean;
}) {
  const route = useCurrentRoute();
  const [lock] = useState(() => new PasscodeLock(appPreferences()));
  const [passcode, setPasscode] = useState('');
  const [checking, setChecking] = useState(false);
  const [wrong, setWrong] = useState(false);
  const shakeView = useRef<ShakeHandle>(null);
  const active = useRef(true);
  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);

  const stillShown = () => active.current && (!route || route.navigator.contains(route.entry.key));
  const openHome = () => {
    if (stillShown()) restartAt(HOME_ROUTE);
  };

  useScreenOpening(PASSCODE_SCREEN, 'view_screen_report', () => {
    if (!lock.biometricEnabled) return;
    biometricAuthenticator()
      .authenticate(localizedText('kFingerprintInfo'))
      .then((passed) => {
        if (passed) openHome();
      })
      .catch((error: unknown) => {
        // Anything but a refusal of the platform: the passcode stays the way in.
        debugPrint('Biometric unlock: ', errorText(error));
      });
  });

  const done = async () => {
    if (checking) return;
    setChecking(true);
    try {
      if (!isEnterMode) {
        if (await lock.setPasscode(passcode)) {
          if (stillShown()) route?.navigator.pop(true);
        } else {
          shakeView.current?.shake();
        }
        return;
      }
      if (await lock.unlocks(passcode)) {
        openHome();
        return;
      }
      shakeView.current?.shake();
      setWrong(true);
      setPasscode('');
    } finally {
      if (active.current) setChecking(false);
    }
  };

  const forgotPasscode = () => {
    recordUserAction(localizedText('kForgotPasscode'), PASSCODE_SCREEN);
    void signOut();
    restartAt(COMPANY_CODE_ROUTE);
  };

  const title = localizedText(isEnterMode ? 'kEnterPasscode' : 'kSetPasscode');
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: APP_BAR_COLOUR }}>
        <Toolbar>
          {!isEnterMode && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => route?.navigator.pop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography component="div" sx={{ fontSize: 18, fontWeight: 500 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void done();
        }}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}
      >
        <Typography component="h1" sx={{ fontSize: 30, fontWeight: 'bold', color: '#000000' }}>
          {title}
        </Typography>
        <ShakeView ref={shakeView} offset={10} shakes={3} durationMs={400}>
          <CodeCellsInput
            value={passcode}
            onChange={(value) => {
              setPasscode(value);
              setWrong(false);
            }}
            length={PASSCODE_LENGTH}
            label={title}
            look={passcodeCellLook}
            obscure
            error={wrong}
            autoFocus
            autoComplete="off"
          />
        </ShakeView>
        <Button
          type="submit"
          variant="contained"
          disabled={checking}
          fullWidth
          sx={{
            height: 50,
            bgcolor: PRIMARY_COLOUR,
            textTransform: 'none',
            fontSize: 16,
            fontWeight: 'bold',
          }}
        >
          {localizedText('kDone')}
        </Button>
        {isEnterMode && (
          <Link
            component="button"
            type="button"
            onClick={forgotPasscode}
            sx={{ fontSize: 15, alignSelf: 'center' }}
          >
            {localizedText('kForgotPasscode')}
          </Link>
        )}
      </Box>
    </Box>
  );
});
