// The first screen of every visit: the splash's look (SplashLook), which the page has already
// painted before any script ran; this screen replaces it in the same frame. While it shows, the
// screens it can lead to are fetched. Its work starts once start-up is ready and ends three seconds
// after the splash first showed, in the first real screen.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { startupState } from '../../app/startup';
import { useScreenRegistry } from '../../app/navigation/registryContext';
import { useCurrentRoute } from '../../app/navigation/routeContext';
import { pageFirstScreenDrawn } from '../../app/firstScreen';
import { appSplashServices, signInStepKept } from '../../app/splashServices';
import { EditionLogo } from '../../app/ui/views/documents/EditionLogo';
import { startSplashClock } from './splashClock';
import { SplashLook } from './SplashLook';
import { COMPANY_CODE_DESTINATION, SIGN_IN_DESTINATIONS, SplashState, startSplash } from './splashState';

const SplashLogo = observer(function SplashLogo({ state }: { state: SplashState }) {
  return <EditionLogo appName={state.editionTitle} />;
});

export const SplashScreen = observer(function SplashScreen() {
  const [state] = useState(() => new SplashState());
  const [shownForMs] = useState(() => startSplashClock());
  const route = useCurrentRoute();
  const registry = useScreenRegistry();
  const ready = startupState.ready;
  const navigator = route?.navigator;

  // The next screen opens the moment the splash decides: the company code's code is fetched now,
  // beside start-up; a signed-in user's lock and home once start-up tells there is a session. The
  // login and password screens follow the company code, so they are fetched once it is drawn,
  // unless a sign-in under way was kept, which the splash reopens itself.
  useEffect(() => {
    if (!registry) return;
    void registry.preload(COMPANY_CODE_DESTINATION);
    void (signInStepKept() ? Promise.resolve() : pageFirstScreenDrawn()).then(() =>
      registry.preload(SIGN_IN_DESTINATIONS),
    );
  }, [registry]);

  useEffect(() => {
    if (!ready || !navigator) return undefined;
    return startSplash(state, appSplashServices(navigator, shownForMs));
  }, [ready, navigator, state, shownForMs]);

  return <SplashLook testId="splash" logo={<SplashLogo state={state} />} />;
});
