// The landscape quality grids. "/CDAReportLandscapeScreen" shows the records it is given with all
// five families side by side; "/VlccCDAReportLandscapeScreen", opened by a report's grid view, one
// family per VLCC with its quantity sortable, and exports the table as shown to a PDF or a
// spreadsheet. Both ask for landscape as they open (a browser outside full screen refuses: the grid
// then scrolls both ways with its headers and leading columns in place) and give portrait back
// once as they go, by the back arrow, the system back or any other way.

import Description from '@mui/icons-material/Description';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { AppBar, Box, IconButton, LinearProgress, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBackHandler } from '../../../app/navigation/routeContext';
import type { ScreenProps } from '../../../app/routes/registration';
import { APP_BAR_COLOUR } from '../../../app/ui/views/bars/PageHeaderBar';
import { useScreenContext } from '../../../app/ui/views/screenState/screenContext';
import { MIN_TARGET_PX } from '../../../app/theme';
import type { CdaSummaryRecord } from '../../../models/reports/vlccReportRecords';
import { orientationControl } from '../../../platform/orientation';
import { ReportTable, type ReportColumn, type TableSort } from '../frame/ReportTable';
import {
  DATE_WISE_FIXED_COLUMNS,
  dateWiseGridColumns,
  vlccWiseFixedColumns,
  vlccWiseGridColumns,
} from './cdaGridColumns';
import { GridExportState } from './gridExport';
import { EMPTY_ORDER, NO_FLAGS, vlccGridOrderOf } from './gridOrder';
import { ScreenPage } from '../../../app/ui/views/page/ScreenPage';

/** Landscape while the page is open; portrait back once, however it goes. */
function useLandscape(): () => void {
  const restored = useRef(false);
  const restorePortrait = useCallback(() => {
    if (restored.current) return;
    restored.current = true;
    void orientationControl().lock('portrait');
  }, []);
  useEffect(() => {
    restored.current = false;
    void orientationControl().lock('landscape');
    return restorePortrait;
  }, [restorePortrait]);
  return restorePortrait;
}

interface GridPageProps<Row> {
  title: string;
  columns: readonly ReportColumn<Row>[];
  rows: readonly Row[];
  fixedColumns: number;
  /** Controls after the title. */
  actions?: ReactNode;
  /** The export's progress while one runs. */
  progress?: number | null;
  onSortChange?: (sort: TableSort | null) => void;
}

function GridPage<Row>({
  title,
  columns,
  rows,
  fixedColumns,
  actions,
  progress,
  onSortChange,
}: GridPageProps<Row>) {
  const screen = useScreenContext();
  const restorePortrait = useLandscape();
  useBackHandler(() => {
    restorePortrait();
    return true;
  });
  const back = () => {
    restorePortrait();
    screen.close();
  };
  return (
    <ScreenPage layout="fixed">
      <AppBar position="static" elevation={1} sx={{ bgcolor: APP_BAR_COLOUR }}>
        <Toolbar variant="dense" sx={{ minHeight: 50, px: 1, gap: 1 }}>
          <IconButton color="inherit" aria-label="Back" onClick={back}>
            <ArrowBack />
          </IconButton>
          <Typography
            component="h1"
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 18,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      {progress !== null && progress !== undefined && (
        <LinearProgress
          variant="determinate"
          value={Math.round(progress * 100)}
          aria-label="Export progress"
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {rows.length > 0 && (
          <ReportTable
            columns={columns}
            rows={rows}
            label={title || screen.localizedText('kGridView')}
            text={screen.localizedText}
            fixedColumns={fixedColumns}
            onSortChange={onSortChange}
          />
        )}
      </Box>
    </ScreenPage>
  );
}

const records = (list: readonly unknown[]): CdaSummaryRecord[] =>
  list.filter((item): item is CdaSummaryRecord => typeof item === 'object' && item !== null);

/** "/CDAReportLandscapeScreen": the records of its argument, untitled, every flag off. */
export function CDAReportLandscapeScreen({ argument }: ScreenProps<'/CDAReportLandscapeScreen'>) {
  const [columns] = useState(() => dateWiseGridColumns(NO_FLAGS));
  const [rows] = useState(() => records(argument));
  return <GridPage title="" columns={columns} rows={rows} fixedColumns={DATE_WISE_FIXED_COLUMNS} />;
}

/** "/VlccCDAReportLandscapeScreen": a report's grid view, `{ title, data }`. */
export const VlccCDAReportLandscapeScreen = observer(function VlccCDAReportLandscapeScreen({
  argument,
}: ScreenProps<'/VlccCDAReportLandscapeScreen'>) {
  const screen = useScreenContext();
  const [page] = useState(() => {
    const title = typeof argument.title === 'string' ? argument.title : '';
    const order = vlccGridOrderOf(argument.data) ?? EMPTY_ORDER;
    const columns = vlccWiseGridColumns(order);
    const rows = order.records;
    const exports = new GridExportState(
      { title, columns, rows },
      { text: screen.localizedText, showMessage: screen.showMessage },
    );
    return { title, columns, rows, exports };
  });
  const { exports } = page;
  const busy = exports.progress !== null;
  const control = (label: string, icon: ReactNode, format: 'pdf' | 'xlsx') => (
    <IconButton
      color="inherit"
      aria-label={screen.localizedText(label)}
      disabled={busy}
      onClick={() => void exports.export(format)}
      sx={{ minWidth: MIN_TARGET_PX, minHeight: MIN_TARGET_PX }}
    >
      {icon}
    </IconButton>
  );
  return (
    <GridPage
      title={page.title}
      columns={page.columns}
      rows={page.rows}
      fixedColumns={vlccWiseFixedColumns(page.columns)}
      progress={exports.progress}
      onSortChange={(sort) => exports.sortChanged(sort)}
      actions={
        <>
          {control('kExportPdf', <PictureAsPdf />, 'pdf')}
          {control('kExportSpreadsheet', <Description />, 'xlsx')}
        </>
      }
    />
  );
});
