// "/FilledFormDataScreen": a closed task activity's form read back: a card of its header lines
// (date and time, type of activity, sub form, address, chilling centre, the VLCC of a village
// centre's activity, remarks), then a card per answered question.

import { Box, Paper, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import type { RouteRecord } from '../../../app/routes/routeTable';
import { LabelValueRow } from '../../../app/ui/views/rows/LabelValueRow';
import { NoDataView } from '../../../app/ui/views/page/NoDataView';
import { useScreenContext } from '../../../app/ui/views/screenState/screenContext';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import { filledHeaderLines, filledQuestions } from './filledForm';
import { FILLED_FORM_ROUTE } from '../../../app/routes/fieldFormRoutes';
import { ScreenPage } from '../../../app/ui/views/page/ScreenPage';

/** One line of the header: the label, " : " and the value in bold; the type of activity in two lines at most. */
function HeaderLine({ label, value, lines }: { label: string; value: string; lines?: number }) {
  // The line limit needs these properties together: the clamp counts lines only in a vertical
  // -webkit-box, and hidden overflow cuts off the rest. It applies to the whole paragraph, so
  // label and value share the limit. Without `lines` the text wraps freely.
  const clamp = lines
    ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : {};
  return (
    <Typography sx={{ fontSize: 14, ...clamp }}>
      {`${label} : `}
      <Box component="span" sx={{ fontWeight: 700 }}>
        {value}
      </Box>
    </Typography>
  );
}

/**
 * Values are those of the record the screen mounted with, while labels are looked up by key on
 * each render.
 */
export function FilledFormDataScreen({ argument }: { argument: RouteRecord }) {
  const screen = useScreenContext();
  const text = (key: string) => screen.localizedText(key);
  // The initializer runs only when the screen mounts, so form_data is not parsed again on later
  // renders and a changed `argument` has no effect until a remount. filledQuestions gives null for
  // a form_data it cannot read, but an empty array when there is nothing answered to show.
  const [shown] = useState(() => ({
    header: filledHeaderLines(argument),
    questions: filledQuestions(argument.form_data),
  }));
  // `void` drops the call's result, so nothing here waits for the view to be recorded.
  useScreenOpening(screen, () => void screen.recordView(FILLED_FORM_ROUTE));
  const { header, questions } = shown;

  // With null questions the header card still shows and NoDataView takes the place of the question
  // cards; an empty array draws neither. Indexes can serve as keys because the lists stay fixed
  // after mounting, and labelKey can because filledHeaderLines uses each one at most once.
  return (
    <ScreenPage layout="flow" background="background.default" title={text('kQuestionsAndAnswers')}>
      <Stack sx={{ gap: 1.5, p: 2 }}>
        <Paper variant="outlined" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Stack direction="row" sx={{ gap: 2, flexWrap: 'wrap' }}>
            <LabelValueRow label={text('kDate')} value={header.date} />
            <LabelValueRow label={text('kTime')} value={header.time} />
          </Stack>
          {header.lines.map((line) => (
            <HeaderLine
              key={line.labelKey}
              label={text(line.labelKey)}
              value={line.value}
              lines={line.labelKey === 'kTypeOfActivity' ? 2 : undefined}
            />
          ))}
        </Paper>
        {questions === null ? (
          <NoDataView />
        ) : (
          questions.map((question, index) => (
            <Paper key={index} variant="outlined" sx={{ p: 1.5 }}>
              <Typography sx={{ fontWeight: 700 }}>{question.question}</Typography>
              {question.answer !== null && <Typography>{question.answer}</Typography>}
              {question.subQuestions.map((sub, j) => (
                <Box key={j} sx={{ pl: 2, pt: 1 }}>
                  <Typography sx={{ fontWeight: 700 }}>{sub.question}</Typography>
                  <Typography>{sub.answer}</Typography>
                </Box>
              ))}
            </Paper>
          ))
        )}
      </Stack>
    </ScreenPage>
  );
}
