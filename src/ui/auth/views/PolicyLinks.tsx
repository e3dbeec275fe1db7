// "Privacy Policy | Terms & Condition" at the foot of the sign-in screens; each opens the maker's
// page inside the app.

import { Box, Link, Typography } from '@mui/material';
import { Fragment, lazy, Suspense, useState } from 'react';
import { pageFirstScreenDrawn } from '../../../app/firstScreen';
import { localizedText } from '../../../app/localization/localizedText';
import { makerPageUrl } from '../../../app/makerSite';
import { colours } from '../../../app/ui/views/colours';

// The page view is not drawn with the sign-in screen: its code is fetched once the first screen is
// drawn, before a link can be tapped (or at the tap, should it come first).
const webPageCode = () => import('./policyPage');
const WebPageScreen = lazy(() => webPageCode().then((m) => ({ default: m.WebPageScreen })));
void pageFirstScreenDrawn().then(() => webPageCode().catch(() => undefined));

type Page = { title: string; url: string } | null;

/** The maker's pages, in the order the foot names them, with their titles' keys. */
const PAGES = [
  ['kPrivacyPolicy', 'privacy'],
  ['kTermsAndCondition', 'terms'],
] as const;

export function PolicyLinks() {
  const [page, setPage] = useState<Page>(null);
  return (
    <>
      <Typography component="div" align="center" sx={{ py: 2, fontSize: 14 }}>
        {PAGES.map(([titleKey, name], index) => (
          <Fragment key={name}>
            {index > 0 && <Box component="span">{' | '}</Box>}
            <Link
              component="button"
              type="button"
              sx={{ color: colours.blue800 }}
              onClick={() => setPage({ title: localizedText(titleKey), url: makerPageUrl(name) })}
            >
              {localizedText(titleKey)}
            </Link>
          </Fragment>
        ))}
      </Typography>
      {page && (
        <Suspense fallback={null}>
          <WebPageScreen open title={page.title} url={page.url} onClose={() => setPage(null)} />
        </Suspense>
      )}
    </>
  );
}
