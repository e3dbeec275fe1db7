// "/LanguageSelectionScreen": the languages the back end offers; Done downloads the chosen one's
// texts and starts the app over with them.

import { useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Box, Button, Divider, List, ListItem, ListItemButton, Stack, Typography } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useAppService } from '../../app/ui/views/screenState/appServices';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { SettingStore } from '../../stores/SettingStore';
import { languageBadge, LanguageSelectionState } from './languageSelectionState';
import { ScreenPage, SCREEN_GREY } from '../../app/ui/views/page/ScreenPage';
import { EmptyScreenBody } from '../../app/ui/views/page/EmptyScreenBody';

const NO_LANGUAGES_IMAGE = 'assets/images/no_languages.png';

/**
 * The screen sends nothing to the server by itself. A tap goes to the state, the state asks the
 * store, and the store's answer comes back through the reactions below into the state, whose
 * observable fields redraw the page. The observer wrapper is needed for that last step: without it
 * a change of the languages or the chosen row would not redraw anything.
 */
export const LanguageSelectionScreen = observer(function LanguageSelectionScreen() {
  const store = useStore(SettingStore);
  const screen = useScreenContext();
  const texts = useAppService('languageTexts');
  // The initializer runs on the first render only, so the languages and the chosen row outlive
  // later renders. A state built in the render body would start again from the stored language at
  // each redraw.
  const [state] = useState(() => new LanguageSelectionState(store, screen, texts));
  // The repeated load asks for the language list alone. A download of texts is not sent again
  // here; the user starts it with Done.
  const { loading } = useBaseScreenState(store, {
    errorPattern: errorPatterns.signOutOnTokenText(),
    tokenRefresh: { repeatLoad: () => void store.getLanguageList() },
    // A MobX reaction runs when its value changes, not for the value it finds at the start, so an
    // answer already lying in the store is not applied when the screen opens.
    reactions: (s) => [
      reaction(
        () => s.languageList,
        (list) => state.showLanguages(list),
      ),
      reaction(
        () => s.languageResponse,
        (answer) => void state.applyLanguage(answer),
      ),
    ],
  });

  // Opening the screen runs the state's start, which records the view first and then asks for the
  // languages.
  useScreenOpening(screen, () => state.start());

  // The state's own flag covers the time after the texts have arrived, while they are stored and
  // laid over the current ones. Done stays disabled through both phases.
  const busy = loading || state.busy;
  // This is also true before the first list arrives, so the empty view below additionally waits
  // until nothing is busy. While the first list loads the page body stays blank, and a list
  // already shown stays drawn during a later download.
  const empty = state.languages.length === 0;

  return (
    <ScreenPage
      busy={busy}
      dimWhileBusy
      background={SCREEN_GREY}
      title={screen.localizedText('kSelectLanguage')}
    >
      {!empty ? (
        <Stack sx={{ flex: 1, alignItems: 'center', px: 1 }}>
          <Box sx={{ height: 10 }} />
          <List
            aria-label={screen.localizedText('kSelectLanguage')}
            sx={{ width: '100%', bgcolor: 'white', borderRadius: 2, py: 0, overflow: 'hidden' }}
          >
            {state.languages.map((language, index) => (
              <ListItem key={language.id ?? `row-${index}`} disablePadding sx={{ display: 'block' }}>
                {index > 0 ? <Divider /> : null}
                {/* One choice of several: each language is a button that tells whether it is the
                    chosen one. */}
                <ListItemButton
                  selected={state.selectedIndex === index}
                  aria-pressed={state.selectedIndex === index}
                  onClick={() => state.select(index)}
                  sx={{ height: 50, gap: 1.5 }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 35,
                      height: 35,
                      borderRadius: 1,
                      bgcolor: 'primary.main',
                      color: 'white',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      fontWeight: 500,
                    }}
                  >
                    {languageBadge(language.value)}
                  </Box>
                  <Typography sx={{ flex: 1 }}>{language.value ?? ''}</Typography>
                  {state.selectedIndex === index ? <CheckCircle sx={{ color: 'green' }} aria-hidden /> : null}
                </ListItemButton>
              </ListItem>
            ))}
          </List>
          <Box sx={{ flex: 1, minHeight: 5 }} />
          <Typography sx={{ width: '95%', textAlign: 'center', fontSize: 12, color: 'grey.700' }}>
            {screen.localizedText('kLanguageNote')}
          </Typography>
          <Box sx={{ height: 10 }} />
          <Button
            variant="contained"
            disabled={busy}
            onClick={() => state.done()}
            sx={{ width: '90%', height: 50, mb: 2 }}
          >
            {screen.localizedText('kDone')}
          </Button>
        </Stack>
      ) : !busy ? (
        <EmptyScreenBody image={NO_LANGUAGES_IMAGE} text={screen.localizedText('kNoLanguages')} />
      ) : null}
    </ScreenPage>
  );
});
