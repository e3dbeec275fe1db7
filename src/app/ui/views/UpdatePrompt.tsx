// Offers a newer version of the app over the page it wraps, when one is waiting. "Later" puts the
// offer away for this launch; "Update now" lets the newer version take over (the page reloads).

import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { Dialog } from './lazyDialog';
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { appConfig } from '../../../core/config';
import type { UpdateChecker } from '../../updateChecker';

const UPDATE_TITLE = 'Update App?';
const UPDATE_LATER = 'Later';
const UPDATE_NOW = 'Update now';

export const UpdatePrompt = observer(function UpdatePrompt({
  checker,
  children,
}: {
  checker: UpdateChecker | null;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <>
      {children}
      {checker?.promptShown && (
        <Dialog open aria-labelledby={titleId}>
          <DialogTitle id={titleId}>{UPDATE_TITLE}</DialogTitle>
          <DialogContent>
            <DialogContentText>
              {`A new version of the app is ready (you have version ${appConfig.appVersion}). Would you like to update it now?`}
            </DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => checker.later()}>{UPDATE_LATER}</Button>
            <Button onClick={() => void checker.updateNow()}>{UPDATE_NOW}</Button>
          </DialogActions>
        </Dialog>
      )}
    </>
  );
});
