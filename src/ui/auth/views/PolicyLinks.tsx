// "Privacy Policy | Terms & Condition" at the foot of the sign-in screens; each opens the maker's
// page inside the app.

import { Box, Link, Typography } from '@mui/material';
import { useState } from 'react';
import { localizedText } from '../../../app/localization/localizedText';
import { WebPageScreen } from '../../../app/ui/views/documents/WebPageScreen';
import { makerPageUrl } from '../../../app/makerSite';

// A darker tone of the links' blue: 0xFF2196F3 reads at 3.1:1 on white, this at 5.8:1.
const LINK_COLOUR = '#1565C0';

type Page = { title: string; url: string } | null;

export function PolicyLinks() {
  const [page, setPage] = useState<Page>(null);
  const open = (titleKey: string, page: 'privacy' | 'terms') =>
    setPage({ title: localizedText(titleKey), url: makerPageUrl(page) });
  return (
    <>
      <Typography component="div" align="center" sx={{ py: 2, fontSize: 14 }}>
        <Link
          component="button"
          type="button"
          sx={{ color: LINK_COLOUR }}
          onClick={() => open('kPrivacyPolicy', 'privacy')}
        >
          {localizedText('kPrivacyPolicy')}
        </Link>
        <Box component="span">{' | '}</Box>
        <Link
          component="button"
          type="button"
          sx={{ color: LINK_COLOUR }}
          onClick={() => open('kTermsAndCondition', 'terms')}
        >
          {localizedText('kTermsAndCondition')}
        </Link>
      </Typography>
      {page && <WebPageScreen open title={page.title} url={page.url} onClose={() => setPage(null)} />}
    </>
  );
}
