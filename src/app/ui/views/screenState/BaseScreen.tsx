// The frame of a store-bound screen: its content is built with the loading flag, inside the safe
// area, on the theme's background.

import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { BaseStore } from '../../../../stores/base/BaseStore';
import { useBaseScreenState, type BaseScreenOptions } from './useBaseScreenState';

export function BaseScreen<S extends BaseStore>({
  store,
  options,
  buildScreen,
}: {
  store: S;
  options?: BaseScreenOptions<S>;
  buildScreen: (loading: boolean) => ReactNode;
}) {
  const { loading } = useBaseScreenState(store, options);
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      {buildScreen(loading)}
    </Box>
  );
}
