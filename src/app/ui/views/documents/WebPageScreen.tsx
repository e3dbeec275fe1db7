// A web page (or a media address) inside the app, over the current screen, with its own back
// control, recorded in the activity log under its title. Only http and https addresses are opened,
// in a sandboxed frame: the page may run its scripts, send its forms and open a new window, but it
// can neither move the app's page elsewhere nor learn which app address it was opened from.
//
// The frame never has same-origin rights: the page runs as an origin of its own, wherever it goes
// after the first address (a redirect, its own navigation, a link inside it), so a page that ends
// on the app's origin reaches neither the app's storage nor its document. A page that needs its own
// site's storage (a sign-in, a cookie) goes without it inside the view. An address of the app's own
// origin is not opened at all.

import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Box, Dialog, LinearProgress } from '@mui/material';
import { isWebAddress } from '../../../../platform/download';
import { useCurrentRoute } from '../../../navigation/routeContext';
import { recordTitledPageView, stampScreenLeave } from '../../../screenRecording';
import { PageHeaderBar } from '../bars/PageHeaderBar';
import { useShownWhileClosing } from '../motion/transitions';
import { DocumentPlaceholder } from './DocumentPlaceholder';

const WEB_PAGE_APP_BAR_HEIGHT = 50;
const ADDRESS_NOT_OPENED_TEXT = 'This address cannot be opened';

interface WebPageScreenProps {
  open: boolean;
  title: string;
  url: string;
  onClose(): void;
}

export function WebPageScreen({ open, title, url, onClose }: WebPageScreenProps) {
  const route = useCurrentRoute();
  const titleId = useId();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  // Each page shown is recorded under its title, and stamped when it closes.
  useEffect(() => {
    if (!open) return undefined;
    const code = recordTitledPageView(title, url);
    return () => stampScreenLeave(code);
  }, [open, title, url]);
  // The back button closes the page first, as it would leave a screen of its own.
  useEffect(() => {
    if (!open || !route) return undefined;
    return route.navigator.addBackInterceptor(() => {
      close.current();
      return true;
    });
  }, [open, route]);
  return (
    <Dialog fullScreen open={open} onClose={onClose} aria-labelledby={titleId}>
      <PageHeaderBar
        title={title}
        showBack
        onBack={onClose}
        height={WEB_PAGE_APP_BAR_HEIGHT}
        titleId={titleId}
      />
      {/* A new address is a new page: its progress starts again. */}
      <WebPageBody key={url} title={title} url={url} />
    </Dialog>
  );
}

/** Whether the address may be framed: a web address of another origin than the app's. */
function isFramedAddress(url: string, appOrigin: string = window.location.origin): boolean {
  return isWebAddress(url) && new URL(url).origin !== appOrigin;
}

function WebPageBody({ title, url }: { title: string; url: string }) {
  // A frame tells only when it has loaded, not how far it has got: until then the bar runs.
  const [loaded, setLoaded] = useState(false);
  if (!isFramedAddress(url)) return <DocumentPlaceholder text={ADDRESS_NOT_OPENED_TEXT} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {!loaded && <LinearProgress aria-label="Loading page" />}
      <Box
        component="iframe"
        src={url}
        title={title}
        onLoad={() => setLoaded(true)}
        // Full screen is granted by the allow list alone: the older attribute beside it would be
        // overridden by it, and the browser warns of the two.
        allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
        sandbox="allow-scripts allow-forms allow-popups"
        referrerPolicy="no-referrer"
        sx={{ flex: 1, width: '100%', border: 0 }}
      />
    </Box>
  );
}

/** A web page screen owned by the calling view: `show(title, url)` opens it, its back closes it. */
export function useWebPageScreen() {
  const [opened, setPage] = useState<{ title: string; url: string } | null>(null);
  const page = useShownWhileClosing(opened);
  const show = useCallback((title: string, url: string) => setPage({ title, url }), []);
  const element = (
    <WebPageScreen
      open={opened !== null}
      title={page?.title ?? ''}
      url={page?.url ?? ''}
      onClose={() => setPage(null)}
    />
  );
  return { show, element };
}
