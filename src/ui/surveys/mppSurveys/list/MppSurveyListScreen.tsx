// "/MppSurveyListScreen": the village surveys made, searched by village name, one card each that
// opens the survey read-only, and the menu with the filter and "Create Village Survey".

import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Card, CardActionArea, InputAdornment, TextField, Typography } from '@mui/material';
import NoteAdd from '@mui/icons-material/NoteAdd';
import Search from '@mui/icons-material/Search';
import { StatusFilterBar } from '../../../../app/ui/views/filters/StatusFilterBar';
import { NoDataView } from '../../../../app/ui/views/page/NoDataView';
import { errorPatterns } from '../../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../../app/ui/views/screenState/useScreenOpening';
import { appDateFormats } from '../../../../core/dateFormats';
import type { MppSurveyListItem } from '../../../../models/survey/mppSurvey';
import { MoreStore } from '../../../../stores/more/MoreStore';
import { CardItem, CardList, type CardPlace } from '../../../../app/ui/views/lists/cardListFrame';
import { useScrollDirection } from '../../../../app/ui/views/lists/useScrollDirection';
import { MppSurveyListState, SURVEY_STATUSES } from './mppSurveyListState';
import { ScreenPage } from '../../../../app/ui/views/page/ScreenPage';

/**
 * The card height CardList is told. SurveyCard does not read it, so a change to the card's rows or
 * padding calls for a look at this number too.
 */
const CARD_HEIGHT_PX = 96;
const CREATE_LABEL = 'Create Village Survey';
/**
 * Made once for the module, so every render hands the same pattern to useBaseScreenState.
 */
const errorPattern = errorPatterns.common();

/**
 * The colon sits in a template string because JSX would drop the space before it at the line
 * break. The wrap rule lets a long code without spaces break inside the card.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {label}
      </Box>
      {` : ${value}`}
    </Typography>
  );
}

/**
 * Draws from its props alone; the screen supplies the translation function and the opening action.
 * A missing survey number or name shows as an empty value after its label.
 */
function SurveyCard({
  survey,
  onOpen,
  place,
  text,
}: {
  survey: MppSurveyListItem;
  onOpen: () => void;
  /**
   * Handed by CardList to the card callback and passed on to CardItem untouched.
   */
  place?: CardPlace;
  text: (key: string) => string;
}) {
  return (
    <CardItem place={place}>
      <Card elevation={2} sx={{ width: '90%', borderRadius: 2 }}>
        <CardActionArea onClick={onOpen} sx={{ p: 1.5, minHeight: 48 }}>
          <Row label={text('kSurveyNo')} value={survey.mpp_survey_code ?? ''} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 1, flexWrap: 'wrap' }}>
            <Row label={text('kVillage')} value={survey.mpp_name ?? ''} />
            <Row label={text('kDate')} value={appDateFormats.dashedDayFormat.format(survey.survey_date)} />
          </Box>
        </CardActionArea>
      </Card>
    </CardItem>
  );
}

/**
 * Opening starts the request, the store's response reaches the state through its reaction, and the
 * observer redraws from state.shown. Typing in the search box changes only the state's search
 * text, so it filters the surveys already held without a new request.
 */
export const MppSurveyListScreen = observer(function MppSurveyListScreen() {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  // The initialiser form keeps one state object for as long as the screen is mounted. Building it
  // on every render would lose the surveys and the search text.
  const [state] = useState(() => new MppSurveyListState(more, screen));
  // The state's reaction fires only when the response changes after it began listening, so it has
  // to be in place before an answer arrives.
  useBaseScreenState(more, { errorPattern, reactions: () => state.reactions() });
  useScreenOpening(screen, () => state.start());
  const scroller = useRef<HTMLDivElement>(null);
  // The box behind this ref stays mounted while loading, as only its content is swapped, so the
  // scroll listener keeps its element. The direction goes to the state, whose actionsShown moves
  // the filter bar.
  useScrollDirection(scroller, (towardsEnd) => state.scrolled(towardsEnd));
  const title = screen.localizedText('kMppSurveyForm');
  // Read once per render, so the count given to CardList and the index used by card refer to the
  // same array.
  const surveys = state.shown;

  // The index must lie below surveys.length, which is the count CardList gets. It is also part of
  // the key, so surveys without an id stay distinct: two of them at positions 3 and 4 get "-3" and
  // "-4".
  const card = (index: number, place?: CardPlace) => {
    const survey = surveys[index];
    return (
      <SurveyCard
        key={`${survey.mpp_survey_id ?? ''}-${index}`}
        survey={survey}
        place={place}
        text={screen.localizedText}
        onOpen={() => void state.open(survey)}
      />
    );
  };

  // While loading, neither the list nor the empty view is drawn, so "no data" does not flash up
  // before the answer is in.
  return (
    <ScreenPage busy={state.loading} layout="fixed" title={title}>
      <Box sx={{ px: 2, pt: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={state.search}
          placeholder={screen.localizedText('kSearch')}
          onChange={(event) => state.typed(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': screen.localizedText('kSearch') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state.loading ? null : surveys.length > 0 ? (
          <CardList count={surveys.length} label={title} cardHeight={CARD_HEIGHT_PX} card={card} />
        ) : (
          <NoDataView />
        )}
      </Box>
      <StatusFilterBar
        statuses={SURVEY_STATUSES}
        onStatusSearch={() => state.load()}
        addLabel={CREATE_LABEL}
        addIcon={<NoteAdd />}
        onAdd={() => void state.add()}
        shown={state.actionsShown}
      />
    </ScreenPage>
  );
});
