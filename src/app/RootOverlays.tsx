// Everything that lies over the pages: dialogs, message bars, the sign-in-expired dialog and the
// app-wide loading overlay. None of it is needed to paint the splash, so it loads just after.

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { OtherTabNotice } from './OtherTabNotice';
import { followStorageState } from './storageNotice';
import { AppOverlays } from './ui/views/AppOverlays';
import { appViewState } from './ui/views/appState';
import { BusyOverlay } from './ui/views/BusyOverlay';
import { appDialogHost, DialogHostView } from './ui/views/dialogHost';

const AppLoader = observer(function AppLoader() {
  return <BusyOverlay isLoading={appViewState.loaderShown} dimBackground />;
});

export default function RootOverlays() {
  // The storage message is a message bar, so it is told once the bars can be shown.
  useEffect(() => followStorageState(), []);
  return (
    <>
      <DialogHostView host={appDialogHost()} />
      <AppOverlays />
      <AppLoader />
      <OtherTabNotice />
    </>
  );
}
