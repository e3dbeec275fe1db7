// "/AiRequestCreateScreen": an insemination request raised on the form frame, for a member of a
// village centre or (staff only) for a non-member, with Reset and Submit at the foot.

import { Box, Button, Tab, Tabs } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { PageFields } from '../../app/ui/views/form/FormFrame';
import { FormScreen } from '../../app/ui/views/form/FormScreen';
import { FormBox } from '../../app/ui/views/form/FormBox';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { useKeptFormLeaving } from '../../app/ui/views/form/useKeptFormLeaving';
import { useKeptFormState } from '../../app/ui/views/form/useKeptFormState';
import { useSentMark } from '../../app/ui/views/form/useSentMark';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import type { RequestKind } from './aiRequestCreateAnswers';
import { AiRequestCreateState } from './aiRequestCreateState';

/**
 * Made once at module level, so each render hands the hook the same object.
 */
const errorPattern = errorPatterns.common();
/**
 * A tab's place in this array is its index in the Tabs control. The screen goes from kind to index
 * with findIndex and from index back to kind by subscript, so the order can change here without
 * touching either.
 */
const TABS: readonly { kind: RequestKind; labelKey: string }[] = [
  { kind: 'member', labelKey: 'kMember' },
  { kind: 'nonMember', labelKey: 'kNonMember' },
];

/**
 * Wrapped in observer because the render reads the state's kind, farmerUser and submitting
 * directly; without it a change of tab or a running submit would not redraw the screen. Answers
 * live in the form, and what is tapped here goes to the state's methods.
 */
export const AiRequestCreateScreen = observer(function AiRequestCreateScreen() {
  // The stored place mapping is read when the state is built. The two undefined arguments leave
  // the clock and the sent marks to the constructor's defaults; resumes and journal are what let
  // the entries outlive the screen.
  const { state, more, screen } = useKeptFormState(
    ({ more, home, screen, resumes, journal }) =>
      new AiRequestCreateState(more, screen, home.storedBusinessEntityMapping(), undefined, undefined, {
        resumes,
        journal,
      }),
  );
  useBaseScreenState(more, { errorPattern });
  // The promise of start is dropped on purpose: the form is drawn at once, and FormScreen is told
  // through resume.reading while kept entries are still being read.
  useScreenOpening(screen, () => void state.start());
  const back = useKeptFormLeaving(state.form, state.resume);
  // The request's mark hears its create leave and its answer come while the form is open.
  useSentMark(state);
  // One prefix for the ids that tie tabs and panel together. Both tabs point at the same panel,
  // because only the fields inside it change.
  const ids = useId();
  const text = screen.localizedText;
  const form = state.form;
  // Gives 0 for a member and 1 for a non-member. The same number marks the chosen tab and names
  // the tab that labels the panel.
  const tabIndex = TABS.findIndex((tab) => tab.kind === state.kind);
  // Built once and placed in one of two layouts: bare for a farmer user, who gets no tabs, or
  // inside the tab panel for staff. Which fields show is settled by the form page, not here.
  const fields = <PageFields form={form} spacing={1.5} sx={{ flex: 1, p: '12px' }} />;
  return (
    <FormScreen title={text('kCreateAIRequest')} reading={state.resume?.reading ?? false} onBack={back}>
      <FormBox
        // A tap beside the fields puts the keyboard away.
        onClick={(event) => {
          // A click on a field bubbles up to this handler as well, with the field as its target.
          // Without the comparison, the blur would take the focus from the field just tapped.
          if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
        }}
        sx={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 50px)' }}
      >
        <SentNotice mark={state.mark} text={text} />
        {state.farmerUser ? (
          fields
        ) : (
          <>
            <Tabs
              value={tabIndex}
              onChange={(_event, index: number) => state.chooseKind(TABS[index]?.kind ?? 'member')}
              variant="fullWidth"
              aria-label={text('kCreateAIRequest')}
            >
              {TABS.map((tab, index) => (
                <Tab
                  key={tab.kind}
                  id={`${ids}-tab-${index}`}
                  aria-controls={`${ids}-panel`}
                  label={text(tab.labelKey)}
                  sx={{ minHeight: 48, textTransform: 'none' }}
                />
              ))}
            </Tabs>
            <Box
              role="tabpanel"
              id={`${ids}-panel`}
              aria-labelledby={`${ids}-tab-${tabIndex}`}
              sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
            >
              {fields}
            </Box>
          </>
        )}
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            display: 'flex',
            gap: '10px',
            px: '12px',
            py: '10px',
            bgcolor: 'background.paper',
          }}
        >
          <Button
            variant="outlined"
            onClick={() => state.reset()}
            sx={{ flex: 1, height: 50, textTransform: 'none', fontSize: 16 }}
          >
            {text('kReset')}
          </Button>
          <Button
            variant="contained"
            disabled={state.submitting}
            onClick={() => void state.submit()}
            sx={{ flex: 1, height: 50, textTransform: 'none', fontSize: 16 }}
          >
            {text('kSubmit')}
          </Button>
        </Box>
      </FormBox>
    </FormScreen>
  );
});
