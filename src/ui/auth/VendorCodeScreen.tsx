// The first step of sign-in: the company (client) code, which the maker's identity service turns
// into the company's own server, logo and name. On success the login screen opens on top.

import { Box, Button, TextField, Typography } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { localizedText } from '../../app/localization/localizedText';
import { useCurrentRoute } from '../../app/navigation/routeContext';
import { updateChecker } from '../../app/updateChecker';
import { EditionFooter } from '../../app/ui/views/EditionFooter';
import { sharedMessageBarS, showToast, toastColours } from '../../app/ui/views/messageBars';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { UpdatePrompt } from '../../app/ui/views/UpdatePrompt';
import type { CompanyCodeAnswer } from '../../models/auth/signInRecords';
import { companyCodeRequest } from './signInRequests';
import { authRepository, authStore } from './authServices';
import { useScreenOpening } from './useScreenOpening';
import { LoadingOverlay } from './views/LoadingOverlay';
import { isSiblingEdition, SIBLING_EDITION_LOGO } from './views/SignInLogo';
import { blurOutsideFields, fieldSx, submitButtonSx } from './views/signInStyles';
import { errorText } from '../../core/log';

export const VENDOR_CODE_SCREEN = '/VendorCodeScreen';

export const VendorCodeScreen = observer(function VendorCodeScreen() {
  const route = useCurrentRoute();
  const [store] = useState(authStore);
  const repository = authRepository(store);
  const [code, setCode] = useState('');
  // The code the pending request asked about: the one its answer is for.
  const sentCode = useRef('');

  const onAnswer = (answer: CompanyCodeAnswer | null) => {
    if (!answer || answer.statusCode !== 200 || !answer.data) return;
    if (route && !route.navigator.isCurrent(route.entry.key)) return;
    try {
      repository.chooseCompany(answer.data, sentCode.current);
    } catch (error) {
      sharedMessageBarS(errorText(error));
      return;
    }
    void route?.navigator.push('/LoginScreen', sentCode.current);
  };

  const { loading } = useBaseScreenState(store, {
    reactions: (s) => [reaction(() => s.vendorVerificationResponse, onAnswer)],
  });
  useScreenOpening(VENDOR_CODE_SCREEN, 'view_screen_init');

  const verify = () => {
    if (code === '') {
      showToast(toastColours.warning, localizedText('kEnterVendorCode'), 2000);
      return;
    }
    sentCode.current = code;
    void store.verifyVendorCode(companyCodeRequest(code, repository.signInValues.deviceModel));
  };

  const sibling = isSiblingEdition(repository.signInValues.appName);
  // The company code is the first screen of a new sign-in: a waiting update is offered here too.
  return (
    <UpdatePrompt checker={updateChecker()}>
      <Box
        onPointerDown={blurOutsideFields}
        sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', p: 2 }}
      >
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            verify();
          }}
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
            {localizedText('kWelcome')}
          </Typography>
          <Typography align="center" sx={{ mt: '35px', fontSize: 12, color: 'grey.600' }}>
            {localizedText('kEnterVendorCode')}
          </Typography>
          <TextField
            label={localizedText('kVendorCode')}
            value={code}
            onChange={(event) => setCode(event.target.value)}
            fullWidth
            autoComplete="off"
            slotProps={{ htmlInput: { autoCapitalize: 'characters', style: { textAlign: 'center' } } }}
            sx={{ mt: '35px', ...fieldSx() }}
          />
          <Button
            type="submit"
            variant="contained"
            disabled={loading}
            fullWidth
            sx={{ mt: '35px', ...submitButtonSx(16) }}
          >
            {localizedText('kVerify')}
          </Button>
        </Box>
        {sibling && <EditionFooter />}
        <LoadingOverlay open={loading} />
      </Box>
    </UpdatePrompt>
  );
});
