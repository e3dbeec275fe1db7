// The first step of sign-in: the company (client) code, which the maker's identity service turns
// into the company's own server, logo and name. On success the login screen opens on top.

import { Box, Typography } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { updateChecker } from '../../app/updateChecker';
import { EditionFooter } from '../../app/ui/views/EditionFooter';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { UpdatePrompt } from '../../app/ui/views/UpdatePrompt';
import { AuthStore } from '../../stores/AuthStore';
import { useSignInStepOpening } from './signInOpening';
import { VendorCodeState } from './vendorCodeState';
import { SIBLING_EDITION_LOGO } from './views/SignInLogo';
import { SignInForm, SignInPage, SignInTextField } from './views/SignInParts';
import { isSiblingEdition } from '../../core/edition';

/**
 * The typed code goes to `VendorCodeState` through `setCode`, and submitting the form calls
 * `verify`. The answer comes back through the store's `vendorVerificationResponse`, not as a
 * result of `verify`, so the reaction below is what carries the sign-in onward.
 */
export const VendorCodeScreen = observer(function VendorCodeScreen() {
  const store = useStore(AuthStore);
  const screen = useScreenContext();
  // Built once per mount, so the typed code survives the renders that a running request causes.
  const [state] = useState(() => new VendorCodeState(store, screen));
  const { loading } = useBaseScreenState(store, {
    // The effect runs on a change of the response, not for one that is already there when the
    // screen mounts. Coming back to this screen with an old answer in the store thus does not open
    // the login screen again by itself.
    reactions: (s) => [
      reaction(
        () => s.vendorVerificationResponse,
        (answer) => void state.showAnswer(answer),
      ),
    ],
  });

  useSignInStepOpening(screen, () => state.start());

  // One flag steers three parts of the layout: the logo above the heading, the form starting at
  // the top instead of being centred, and the footer. They belong together, since centring the
  // form with the tall logo in it would move the heading.
  const sibling = isSiblingEdition(store.signInValues.appName);
  // Covers the request and the state's keeping after it, so the form stays blocked until both are
  // over.
  const busy = loading || state.keeping;
  // The company code is the first screen of a new sign-in: a waiting update is offered here too.
  return (
    <UpdatePrompt checker={updateChecker()}>
      <SignInPage busy={busy} sx={{ p: 2 }}>
        <SignInForm
          buttonLabel={screen.localizedText('kVerify')}
          onSubmit={() => state.verify()}
          busy={busy}
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: sibling ? 'flex-start' : 'center',
            alignItems: 'center',
          }}
        >
          {sibling && (
            <Box
              component="img"
              src={`${import.meta.env.BASE_URL}${SIBLING_EDITION_LOGO}`}
              alt="Logo"
              sx={{ width: 'calc(100vw / 1.4)', height: 'calc(100vh / 3.5)', objectFit: 'contain' }}
            />
          )}
          <Typography component="h1" sx={{ fontSize: 30, fontWeight: 'bold', color: '#000000' }}>
            {screen.localizedText('kWelcome')}
          </Typography>
          <Typography align="center" sx={{ mt: '35px', fontSize: 12, color: 'grey.600' }}>
            {screen.localizedText('kEnterVendorCode')}
          </Typography>
          <SignInTextField
            label={screen.localizedText('kVendorCode')}
            value={state.code}
            onChange={(event) => state.setCode(event.target.value)}
            autoComplete="off"
            slotProps={{ htmlInput: { autoCapitalize: 'characters', style: { textAlign: 'center' } } }}
          />
        </SignInForm>
        {sibling && <EditionFooter />}
      </SignInPage>
    </UpdatePrompt>
  );
});
