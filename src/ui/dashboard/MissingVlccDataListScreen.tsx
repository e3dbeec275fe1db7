// "/MissingVlccDataListScreen": the villages whose collection data has not come, as the dashboard's
// count card hands them over: a band per run of one BMC, a row per village, a search on code and
// name, and the PDF of the rows shown. Past 100 rows only the rows in view are drawn.

import Close from '@mui/icons-material/Close';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { Box, IconButton, LinearProgress, ListItem, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { ScreenProps } from '../../app/routes/registration';
import { exportMissingVlccPdf } from '../../app/ui/views/export/exportClient';
import { useScreenContext } from '../../app/ui/views/screenState/screenContext';
import { PRIMARY_COLOUR } from '../../app/theme';
import type { NonPouredMpp } from '../../models/dashboard/dashboardData';
import { MISSING_FIELD_TEXT, MissingVillagesState, type MissingVillageLine } from './missingVillagesState';
import { SearchedRowList } from './SearchedRowList';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';
import { colours } from '../../app/ui/views/colours';

const ESTIMATED_LINE_PX = 44;

/** A field of a handed-over village as text; anything that is not text reads as none. */
function villageOf(item: Record<string, unknown>): NonPouredMpp {
  const field = (key: string) => {
    const value = item[key];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
  };
  return {
    mpp_code: field('mpp_code'),
    mpp_name: field('mpp_name'),
    bmc_code: field('bmc_code'),
    ref_code: field('ref_code'),
  };
}

export const MissingVlccDataListScreen = observer(function MissingVlccDataListScreen({
  argument,
}: ScreenProps<'/MissingVlccDataListScreen'>) {
  const screen = useScreenContext();
  const [state] = useState(
    () =>
      new MissingVillagesState(argument.map(villageOf), exportMissingVlccPdf, (text) =>
        screen.showMessage(text),
      ),
  );
  const title = screen.localizedText('kvlcc');
  const lines = state.lines;
  const exporting = state.exportProgress !== null;

  return (
    <ScreenPage busy={exporting} layout="fixed" background="common.white">
      {/* The screen's bar: message bars come under it, never over its buttons. */}
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', minHeight: 48, pl: '78px', pr: 0.5 }}
      >
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 700, color: PRIMARY_COLOUR }}
        >
          {title}
        </Typography>
        <IconButton
          aria-label="Download PDF"
          disabled={exporting}
          onClick={() => void state.export()}
          sx={{ color: colours.indigo700 }}
        >
          <PictureAsPdf sx={{ fontSize: 25 }} />
        </IconButton>
        <IconButton aria-label="Close" onClick={() => screen.close()} sx={{ color: colours.indigo700 }}>
          <Close sx={{ fontSize: 25 }} />
        </IconButton>
      </Box>
      {exporting ? (
        <LinearProgress
          variant="determinate"
          value={Math.round((state.exportProgress ?? 0) * 100)}
          aria-label="Making the PDF"
        />
      ) : null}
      <SearchedRowList
        screen={screen}
        query={state.query}
        onSearch={(query) => state.search(query)}
        frame={{ flex: 1, m: '10px', borderColor: 'grey.500', overflow: 'hidden' }}
        items={lines}
        label={title}
        estimateSize={(index) =>
          lines[index].band !== undefined ? 3 * ESTIMATED_LINE_PX : ESTIMATED_LINE_PX
        }
        renderRow={(line, _index, place) => <VillageLine key={line.number} line={line} {...place} />}
      />
    </ScreenPage>
  );
});

const columns = { number: 1, refCode: 2, name: 4 } as const;

function Columns({ children }: { children: [ReactNode, ReactNode, ReactNode] }) {
  return (
    <Box sx={{ display: 'flex', width: '100%', gap: 1 }}>
      <Box sx={{ flex: columns.number, minWidth: 0 }}>{children[0]}</Box>
      <Box sx={{ flex: columns.refCode, minWidth: 0 }}>{children[1]}</Box>
      <Box sx={{ flex: columns.name, minWidth: 0, overflowWrap: 'anywhere' }}>{children[2]}</Box>
    </Box>
  );
}

const headerText = { fontSize: 16, fontWeight: 700, color: '#000' } as const;

/** A village's row, after its BMC's band and the column titles when a run starts with it. */
function VillageLine({
  line,
  style,
  measure,
  index,
}: {
  line: MissingVillageLine;
  style?: CSSProperties;
  /** The virtual list measures the drawn line (its height depends on its band and its name). */
  measure?: (element: HTMLElement | null) => void;
  index?: number;
}) {
  const { village } = line;
  return (
    <ListItem disablePadding ref={measure} data-index={index} style={style} sx={{ display: 'block' }}>
      {line.band !== undefined ? (
        <>
          <Typography sx={{ bgcolor: PRIMARY_COLOUR, color: '#FFFFFF', p: 1, fontSize: 16, fontWeight: 700 }}>
            {`BMC Code: ${line.band ?? MISSING_FIELD_TEXT}`}
          </Typography>
          <Box sx={{ px: 1, pt: '5px' }}>
            <Columns>
              <Typography sx={headerText}>No</Typography>
              <Typography sx={headerText}>Reference Code</Typography>
              <Typography sx={headerText}>MPP Name</Typography>
            </Columns>
          </Box>
        </>
      ) : null}
      <Box sx={{ px: 1, pt: '20px', pb: '5px' }}>
        <Columns>
          <Typography>{line.number}</Typography>
          <Typography>{`(${village.ref_code ?? MISSING_FIELD_TEXT})`}</Typography>
          <Typography>{village.mpp_name ?? MISSING_FIELD_TEXT}</Typography>
        </Columns>
      </Box>
    </ListItem>
  );
}
