// The search field over a framed list of rows, as the dashboard's lists of centres and villages
// show them: each change of the field narrows the rows, and a list left without rows says there is
// no data in its frame. Past 100 rows only the rows in view are drawn.

import { Box } from '@mui/material';
import type { ComponentProps } from 'react';
import { NO_REPORT_DATA_IMAGE } from '../../app/ui/views/emptyPictures';
import { ListSearchField } from '../../app/ui/views/lists/ListSearchField';
import { RowList } from '../../app/ui/views/lists/VirtualList';
import { EmptyStateView } from '../../app/ui/views/page/EmptyStateView';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';

/** What every frame has: a rounded border round a column that gives the list its height. */
const FRAME = {
  border: '1px solid',
  borderRadius: 2,
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
} as const;

export function SearchedRowList<T>({
  screen,
  query,
  onSearch,
  frame,
  ...list
}: {
  screen: Pick<ScreenContext, 'localizedText'>;
  query: string;
  onSearch(query: string): void;
  /** The frame's own size, margins and border colour. */
  frame: Record<string, string | number>;
} & Omit<ComponentProps<typeof RowList<T>>, 'empty'>) {
  return (
    <>
      <ListSearchField value={query} label={screen.localizedText('kSearch')} onChange={onSearch} />
      <Box sx={{ ...FRAME, ...frame }}>
        <RowList
          {...list}
          empty={
            <EmptyStateView title={screen.localizedText('kNoDataAvailable')} image={NO_REPORT_DATA_IMAGE} />
          }
        />
      </Box>
    </>
  );
}
