// "/FeedbackSubmissionScreen": a new feedback on the form frame: the type it is for, the text, up to
// five pictures from the gallery (a thumbnail each with its remove badge; a tap shows the picture
// whole) and Submit, which sends them once at a time.

import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import { Box, Button, ButtonBase, Dialog, IconButton, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { PRIMARY_COLOUR } from '../../app/theme';
import { BusyOverlay } from '../../app/ui/views/BusyOverlay';
import { FormFieldView } from '../../app/ui/views/form/FormFieldView';
import { FormScreen } from '../../app/ui/views/form/FormScreen';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { FormBox } from '../../app/ui/views/form/FormBox';
import { useKeptFormLeaving } from '../../app/ui/views/form/useKeptFormLeaving';
import { useKeptFormState } from '../../app/ui/views/form/useKeptFormState';
import { ImageView } from '../../app/ui/views/page/ImageView';
import { useShownWhileClosing } from '../../app/ui/views/motion/transitions';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { mediaPicker, type PickedFile } from '../../platform/camera';
import { FeedbackSubmissionState } from './feedbackSubmissionState';
import { colours } from '../../app/ui/views/colours';

/**
 * Draws the form that FeedbackSubmissionState holds and hands each action back to it: the fields
 * come from the form's current page, pictures are added by the state and removed by their index,
 * and Submit runs through a small wrapper that also places the focus. The gallery is reached
 * through the mediaPicker given to the state, so no component here opens it directly. Which
 * picture is shown whole is a matter of the view alone and stays inside Thumbnails.
 */
const THUMB_PX = 64;
/** The remove badge's reach: a whole fingertip, centred on the thumbnail's corner. */
const BADGE_PX = 48;

/**
 * Reads state.pictures in an observer of its own, so adding or removing a picture redraws this
 * strip.
 */
const Thumbnails = observer(function Thumbnails({ state }: { state: FeedbackSubmissionState }) {
  // Holds the picked file itself and not its index, so the dialog's picture does not depend on
  // positions in the list, which shift when one is removed.
  const [opened, setWhole] = useState<PickedFile | null>(null);
  // The dialog's open flag follows opened, but its content follows this value, which outlasts
  // opened while the dialog closes. Drawing from opened directly would empty the dialog at once
  // and leave nothing to fade out.
  const whole = useShownWhileClosing(opened);
  // Has to stay below the hooks, which React requires to run in the same order on each render.
  // With no pictures, neither an empty list nor its label is left on the page.
  if (state.pictures.length === 0) return null;
  // The numbers belong together. A badge is placed at -48 / 2 + 4 = -20px, so it reaches 20px
  // beyond the thumbnail's top and right edges and covers 28px of its corner. The strip scrolls
  // sideways and would clip what sticks out, hence its 20px of padding at the top and right; the
  // 24px gap leaves 4px between a badge and the next thumbnail. Changing one size means checking
  // the others. The index in the key keeps two pictures of the same name apart.
  return (
    <>
      <Box
        component="ul"
        aria-label="Pictures"
        sx={{
          display: 'flex',
          gap: '24px',
          m: 0,
          p: '20px 20px 4px 0',
          overflowX: 'auto',
          listStyle: 'none',
        }}
      >
        {state.pictures.map((picture, index) => (
          <Box component="li" key={`${picture.name}-${index}`} sx={{ position: 'relative', flexShrink: 0 }}>
            <ButtonBase
              aria-label={picture.name}
              onClick={() => setWhole(picture)}
              sx={{
                width: THUMB_PX,
                height: THUMB_PX,
                border: `2px solid ${colours.indigo700}`,
                borderRadius: '5px',
                p: '4px',
                overflow: 'hidden',
              }}
            >
              <ImageView file={picture.file} width="100%" height="100%" alt="" />
            </ButtonBase>
            <IconButton
              aria-label={`Remove ${picture.name}`}
              onClick={() => state.removePicture(index)}
              sx={{
                position: 'absolute',
                top: -BADGE_PX / 2 + 4,
                right: -BADGE_PX / 2 + 4,
                width: BADGE_PX,
                height: BADGE_PX,
                p: 0,
              }}
            >
              <Box
                component="span"
                sx={{
                  width: 16,
                  height: 16,
                  borderRadius: '50%',
                  bgcolor: colours.red500,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Close sx={{ fontSize: 12, color: '#FFFFFF' }} />
              </Box>
            </IconButton>
          </Box>
        ))}
      </Box>
      <Dialog
        open={opened !== null}
        onClose={() => setWhole(null)}
        transitionDuration={100}
        slotProps={{
          paper: {
            'aria-label': whole?.name ?? '',
            sx: { bgcolor: 'transparent', boxShadow: 'none', mx: '40px', my: '24px' },
          },
        }}
      >
        {whole ? (
          <ButtonBase
            aria-label={`Close ${whole.name}`}
            onClick={() => setWhole(null)}
            sx={{ display: 'block' }}
          >
            <ImageView file={whole.file} width="100%" height="auto" fit="contain" alt={whole.name} />
          </ButtonBase>
        ) : null}
      </Dialog>
    </>
  );
});

export const FeedbackSubmissionScreen = observer(function FeedbackSubmissionScreen() {
  // The factory passes on resumes and journal from the hook, as the state needs them to keep the
  // form; the undefined arguments hold the places of parameters not set here.
  const { state, more, screen } = useKeptFormState(
    ({ more, screen, resumes, journal }) =>
      new FeedbackSubmissionState(more, screen, mediaPicker, undefined, undefined, { resumes, journal }),
  );
  const { loading } = useBaseScreenState(more, { reactions: () => state.reactions() });
  useScreenOpening(screen, () => state.open());
  // Works on the same form and resume as the state above, so the bar's back can take the form's
  // content into account before the screen goes.
  const back = useKeptFormLeaving(state.form, state.resume);
  const text = screen.localizedText;
  const form = state.form;
  // Wraps the fields and limits the search for the text area below to this screen's own form.
  const fields = useRef<HTMLDivElement>(null);
  // A text refused as empty takes the focus, so the keyboard and a screen reader are at it.
  const submit = async () => {
    // Awaited first, because messageError is read as submit leaves it; read any earlier, it would
    // be the answer to the previous attempt.
    await state.submit();
    // MUI's growing text area puts a second, hidden textarea in the page to measure the height,
    // and the :not([aria-hidden]) part skips it, since focus there would be of no use to the user.
    // If no field matches, the optional calls do nothing.
    if (state.messageError)
      fields.current
        ?.querySelector<HTMLElement>('[data-field="message"] textarea:not([aria-hidden])')
        ?.focus();
  };
  // Two kinds of waiting are shown separately: reading a kept form goes to FormScreen, the store's
  // loading to the overlay. The box is at least the screen's height less 50px and the fields take
  // up the spare room, so Submit sits at the bottom of a short form and moves down with a long
  // one. It is disabled while sending, which holds back a second submission.
  return (
    <FormScreen title={text('kAddFeedback')} reading={state.resume?.reading ?? false} onBack={back}>
      <BusyOverlay isLoading={loading}>
        <FormBox sx={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 50px)' }}>
          <SentNotice mark={state.mark} text={text} />
          <Stack ref={fields} spacing="10px" sx={{ flex: 1, p: 2 }}>
            {form.currentPage.fields.map((field) => (
              <FormFieldView key={field.key} form={form} field={field} />
            ))}
            <ButtonBase
              onClick={() => void state.addPicture()}
              sx={{ alignSelf: 'flex-start', minHeight: 48, gap: '4px', color: PRIMARY_COLOUR }}
            >
              <AttachFile aria-hidden sx={{ fontSize: 15 }} />
              <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{text('kAddAttachment')}</Typography>
            </ButtonBase>
            <Thumbnails state={state} />
          </Stack>
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
            <Button
              variant="contained"
              disabled={state.sending}
              onClick={() => void submit()}
              sx={{ width: '90%', height: 50, bgcolor: PRIMARY_COLOUR, textTransform: 'none', fontSize: 16 }}
            >
              {text('kSubmit')}
            </Button>
          </Box>
        </FormBox>
      </BusyOverlay>
    </FormScreen>
  );
});
