// The app's local lock. Set mode keeps a new passcode and returns true to the settings screen;
// enter mode opens the app with the passcode or the device's biometric check, or signs out when
// the passcode is forgotten.

import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Button, IconButton, Link, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { PRIMARY_COLOUR } from '../../app/theme';
import { useScreenContext } from '../../app/ui/views/screenState/screenContext';
import { useAppService } from '../../app/ui/views/screenState/appServices';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { biometricAuthenticator } from '../../platform/biometrics';
import { CodeCellsInput, passcodeCellLook } from '../../app/ui/views/CodeCellsInput';
import { ShakeView, useShakeOn, type ShakeHandle } from '../../app/ui/views/motion/ShakeView';
import { appSession, PASSCODE_LENGTH, PasscodeState } from './passcodeState';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';
import { colours } from '../../app/ui/views/colours';

/**
 * Draws what PasscodeState holds and passes each input back to it. The observer wrapper renders
 * again when an observable read here changes, such as the typed passcode, the wrong mark or the
 * running check. Only set mode has a back arrow, and only enter mode has the forgotten-passcode
 * link.
 */
export const PasscodeScreen = observer(function PasscodeScreen({
  argument: isEnterMode,
}: {
  /**
   * The route's argument: true asks for the existing passcode, false sets a new one.
   */
  argument: boolean;
}) {
  const lock = useAppService('passcodeLock');
  const screen = useScreenContext();
  // The initialiser runs once per mounted screen. Building the state in the render body would lose
  // the typed digits and the shake count at every render. The mode is fixed at that moment too.
  const [state] = useState(
    () =>
      new PasscodeState({ lock, biometrics: biometricAuthenticator(), ...appSession }, screen, isEnterMode),
  );
  const shakeView = useRef<ShakeHandle>(null);

  // The arrow function returns what start returns, so the hook also receives the function that
  // marks the view as gone. Without that, a check finishing late could still navigate.
  useScreenOpening(screen, () => state.start());
  // The count is watched, not the wrong mark: set mode shakes without setting that mark, and a
  // second failure still changes the count, from 1 to 2 for instance.
  useShakeOn(() => state.shakes, shakeView);

  // One text serves as the bar title, the heading and the input's label, so changing it also
  // changes how the input is announced and found.
  const title = screen.localizedText(state.titleKey);
  return (
    <ScreenPage background="#FFFFFF">
      <AppBar position="static" elevation={0} sx={{ bgcolor: colours.indigo700 }}>
        <Toolbar>
          {!isEnterMode && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => screen.navigator.pop()}>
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
          // Without this the browser would submit the form itself and load the page anew, dropping
          // the state. The Done button is a submit button, so a click and the Enter key both
          // arrive here.
          event.preventDefault();
          void state.done();
        }}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}
      >
        <Typography component="h1" sx={{ fontSize: 30, fontWeight: 'bold', color: '#000000' }}>
          {title}
        </Typography>
        <ShakeView ref={shakeView}>
          <CodeCellsInput
            value={state.passcode}
            onChange={(value) => state.type(value)}
            length={PASSCODE_LENGTH}
            label={title}
            look={passcodeCellLook}
            obscure
            error={state.wrong}
            autoFocus
            autoComplete="off"
          />
        </ShakeView>
        <Button
          type="submit"
          variant="contained"
          disabled={state.checking}
          fullWidth
          sx={{
            height: 50,
            bgcolor: PRIMARY_COLOUR,
            textTransform: 'none',
            fontSize: 16,
            fontWeight: 'bold',
          }}
        >
          {screen.localizedText('kDone')}
        </Button>
        {isEnterMode && (
          <Link
            component="button"
            type="button"
            onClick={() => state.forgotPasscode()}
            sx={{ fontSize: 15, alignSelf: 'center' }}
          >
            {screen.localizedText('kForgotPasscode')}
          </Link>
        )}
      </Box>
    </ScreenPage>
  );
});
