// The one notice over a form whose record was sent and got no answer: shown while the mark says so
// and no call of it is on its way from this page.

import { Alert } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { SentMark } from './sentMark';

export const SentNotice = observer(function SentNotice({
  mark,
  text,
}: {
  mark: SentMark | null | undefined;
  text: (key: string) => string;
}) {
  const notice = mark?.notice(text) ?? null;
  if (notice === null) return null;
  return (
    <Alert severity="warning" role="status" sx={{ mx: 2, mt: 2 }}>
      {notice}
    </Alert>
  );
});
