// "/FaqScreen": the help page. Its one entry, "Annotation", explains the marks of the milk
// collection tables and cards: the row colours of automatic and manual collection, the milk type
// pictures, the shift pictures and the season icons.

import AcUnit from '@mui/icons-material/AcUnit';
import ExpandMore from '@mui/icons-material/ExpandMore';
import WbSunny from '@mui/icons-material/WbSunny';
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { PRIMARY_COLOUR } from '../../app/theme';
import { useScreenContext } from '../../app/ui/views/screenState/screenContext';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';

/**
 * Builds the whole page from one table of pairs, a ready-made mark and the key of its explanation,
 * and draws each pair as a list item inside the accordion. The component holds no state of its
 * own: the opening hook passes the route to recordView, and all the words come from the screen's
 * localizedText. That lookup is handed on to legendRows as an argument, because one of the marks
 * is itself a localized word.
 */
const FAQ_ROUTE = '/FaqScreen';

/**
 * Hidden from screen readers, since the colour means nothing without the explanation that stands
 * beside it in the row.
 */
const dot = (colour: string) => (
  <Box aria-hidden sx={{ width: 20, height: 20, borderRadius: '50%', bgcolor: colour }} />
);
/**
 * The path starts from Vite's BASE_URL, so the pictures still load when the app is served below a
 * sub-path: with a base of "/app/", "cow.png" becomes "/app/assets/images/cow.png". The empty alt
 * marks the picture as decoration.
 */
const picture = (name: string) => (
  <Box
    component="img"
    src={`${import.meta.env.BASE_URL}assets/images/${name}`}
    alt=""
    sx={{ width: 20, height: 20, objectFit: 'contain' }}
  />
);

/** The legend's rows in their order: the mark and the key of its explanation. */
function legendRows(text: (key: string) => string): [mark: ReactNode, key: string][] {
  // The array's order is the order on the page. Each key is used twice, to look up the explanation
  // and as the React key of its list item, so two rows must not share one.
  return [
    [dot('#4CAF50'), 'kAutoCollectionMsg'],
    [dot('#F44336'), 'kManualCollectionMsg'],
    [picture('cow.png'), 'kCowMilkMsg'],
    [picture('buffalo.png'), 'kBuffaloMilkMsg'],
    [
      <Typography key="mix" aria-hidden sx={{ fontSize: 16, fontWeight: 700, color: PRIMARY_COLOUR }}>
        {text('kMix')}
      </Typography>,
      'kMixMilkMsg',
    ],
    [picture('moon.png'), 'kEveningShiftMsg'],
    [picture('sun.png'), 'kMorningShiftMsg'],
    [<WbSunny key="summer" aria-hidden sx={{ fontSize: 20, color: '#FFEB3B' }} />, 'kSummer'],
    [<AcUnit key="winter" aria-hidden sx={{ fontSize: 20, color: '#40C4FF' }} />, 'kWinter'],
  ];
}

export function FaqScreen() {
  const screen = useScreenContext();
  // The result of recordView is discarded with void, so drawing the page does not wait for it.
  useScreenOpening(screen, () => void screen.recordView(FAQ_ROUTE));
  // The function is taken off its object and called on its own, here and in legendRows, so
  // localizedText must work without its "this".
  const text = screen.localizedText;
  return (
    <ScreenPage layout="flow" title={text('kFrequentlyAskedQuestions')}>
      <Box
        sx={{
          mt: '10px',
          mb: '5px',
          mx: 1,
          border: '0.5px solid',
          borderColor: 'grey.500',
          borderRadius: '8px',
          overflow: 'hidden',
        }}
      >
        {/* The screen's first section under its title: a heading of the second level. */}
        <Accordion disableGutters elevation={0} slotProps={{ heading: { component: 'h2' } }}>
          <AccordionSummary expandIcon={<ExpandMore />} sx={{ minHeight: 48 }}>
            <Typography sx={{ fontSize: 15, color: '#000000' }}>{text('kAnnotation')}</Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ p: 1 }}>
            <Box
              component="ul"
              aria-label={text('kAnnotation')}
              sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}
            >
              {legendRows(text).map(([mark, key]) => (
                <Box
                  component="li"
                  key={key}
                  sx={{ listStyle: 'none', display: 'flex', alignItems: 'center', gap: '20px' }}
                >
                  <Box sx={{ width: 40, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
                    {mark}
                  </Box>
                  <Typography
                    sx={{
                      fontWeight: 700,
                      display: '-webkit-box',
                      WebkitLineClamp: 3,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {text(key)}
                  </Typography>
                </Box>
              ))}
            </Box>
          </AccordionDetails>
        </Accordion>
      </Box>
    </ScreenPage>
  );
}
