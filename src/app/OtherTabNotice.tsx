// While another tab of the app holds the database, this tab says so and offers to take it over,
// instead of failing to open the file.

import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { Dialog } from './ui/views/lazyDialog';
import { useState, useSyncExternalStore } from 'react';
import { databaseOwnership } from '../data/local/db/ownership';

export function OtherTabNotice() {
  const state = useSyncExternalStore(databaseOwnership.subscribe, databaseOwnership.getSnapshot);
  const [taking, setTaking] = useState(false);
  const takeOverHere = () => {
    setTaking(true);
    void databaseOwnership.useHere().finally(() => setTaking(false));
  };
  return (
    <Dialog open={state === 'elsewhere'} onClose={() => undefined} aria-labelledby="other-tab-title">
      <DialogTitle id="other-tab-title">Open in another tab</DialogTitle>
      <DialogContent>
        <DialogContentText>
          The app is open in another tab. Use it there, or use it here instead.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={takeOverHere} disabled={taking}>
          Use it here
        </Button>
      </DialogActions>
    </Dialog>
  );
}
