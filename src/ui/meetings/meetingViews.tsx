// The parts the meeting screens draw alike: a card's label and value, the status chip, the
// dialog of a one-page form with its heading, its fields, Cancel and Submit, and the notice of what
// a screen sent and got no answer for, the page that shows that notice under the title, and what a
// screen that keeps what is entered runs (hearing its calls through the form frame's `useSentMark`).

import { useId, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Dialog, DialogContent, Divider, Stack, Typography } from '@mui/material';
import { PRIMARY_COLOUR } from '../../app/theme';
import { FormFieldView } from '../../app/ui/views/form/FormFieldView';
import type { FormModel } from '../../app/ui/views/form/formModel';
import type { SentMark } from '../../app/ui/views/form/sentMark';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { useSentMark } from '../../app/ui/views/form/useSentMark';
import { colours } from '../../app/ui/views/colours';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import type { IReactionDisposer } from 'mobx';
import { useBackHandler } from '../../app/navigation/routeContext';
import { usePageHidden } from '../../app/ui/views/form/usePageHidden';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { MoreStore } from '../../stores/more/MoreStore';

/** A meeting screen's state that keeps a mark of what it sent. */
export interface MarkedState {
  readonly sentMark: SentMark | null;
  listen(): () => void;
}

/** A meeting screen's state that keeps what is entered until it is taken or left by back. */
export interface KeptSectionState extends MarkedState {
  start(): void;
  reactions(): IReactionDisposer[];
  pageHidden(): void;
  leftByBack(): Promise<boolean>;
}

const sectionErrors = errorPatterns.common();

/**
 * What a meeting screen that keeps what is entered runs for its state: the screen's opening starts
 * it, the store's errors show once, as a red bar, it hears its own calls, what it does not hold yet
 * goes into the journal as the page is hidden (and, with `onLeave`, as the screen goes, before
 * `onLeave` runs), and back lets it go.
 */
export function useKeptSection<S extends KeptSectionState>(state: S, onLeave?: (left: S) => void): void {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  useBaseScreenState(more, { errorPattern: sectionErrors, reactions: () => state.reactions() });
  useSentMark(state);
  useScreenOpening(screen, () => state.start());
  useBackHandler(() => state.leftByBack());
  usePageHidden(state, (shown) => shown.pageHidden(), onLeave);
}

/** "Sent at 10:42; no answer came back, so it may already be recorded.", while that is so. */
export function MeetingSentNotice({ state, text }: { state: MarkedState; text: (key: string) => string }) {
  return <SentNotice mark={state.sentMark} text={text} />;
}

/**
 * A meeting screen's page: the title, whose back lets the state go before the screen closes, and
 * under it the notice of what was sent and got no answer, above the screen's own parts.
 */
export function MeetingStatePage({
  state,
  title,
  busy,
  children,
}: {
  state: MarkedState & { leftByBack(): Promise<boolean> };
  title: string;
  busy?: boolean;
  children: ReactNode;
}) {
  const screen = useScreenContext();
  return (
    <ScreenPage
      layout="fixed"
      busy={busy}
      title={title}
      bar={{ onBack: () => void state.leftByBack().then(() => screen.close()) }}
    >
      <MeetingSentNotice state={state} text={(key) => screen.localizedText(key)} />
      {children}
    </ScreenPage>
  );
}

// The form's grey (0xFF9E9E9E) reads at under 4.5:1 on white; this does.
export const LABEL_GREY = colours.grey700;

export function CardPair({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ fontSize: 13, overflowWrap: 'anywhere' }}>
      <Box component="span" sx={{ color: LABEL_GREY, fontWeight: 700 }}>{`${label} `}</Box>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {value}
      </Box>
    </Typography>
  );
}

/** The relative luminance of a "#RRGGBB" colour. */
function luminance(colour: string): number {
  const channel = (at: number) => {
    const c = parseInt(colour.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** Black or white, whichever reads better on the fill. */
export function chipTextColour(fill: string): string {
  const light = luminance(fill);
  return (light + 0.05) / 0.05 >= 1.05 / (light + 0.05) ? '#000000' : '#FFFFFF';
}

export function StatusChip({ text, colour }: { text: string; colour: string }) {
  return (
    <Box
      component="span"
      data-status-colour={colour}
      // Black reads on most status fills at 5:1 or more; on the indigo of "OPEN" only white does.
      sx={{
        px: 1,
        py: '2px',
        borderRadius: 2,
        bgcolor: colour,
        color: chipTextColour(colour),
        fontWeight: 700,
        fontSize: 12,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The frame of a meeting's form dialog, named by its heading (`titleId`): the rounded paper, and
 * the form whose Enter key submits nothing by itself (its Submit button does), its rows stacked.
 */
export function MeetingDialogFrame({
  titleId,
  onClose,
  children,
}: {
  titleId: string;
  onClose: (reason: string) => void;
  children: ReactNode;
}) {
  return (
    <Dialog
      open
      onClose={(_event, reason) => onClose(reason)}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: '10px' } } }}
    >
      <DialogContent>
        <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
          <Stack spacing={1.5}>{children}</Stack>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

interface MeetingFormDialogProps<V extends object> {
  title: string;
  form: FormModel<V>;
  cancelText: string;
  submitText: string;
  onClose: () => void;
  /** Cancel, when it does more than close (the back key and a tap outside only close). */
  onCancel?: () => void;
  onSubmit: () => void;
  /** Submit is disabled (a request on its way). */
  submitting?: boolean;
  /** A tap outside keeps the dialog; the back key and Cancel close it. */
  keptOnOutsideTap?: boolean;
  /** Drawn over the fields (what was sent and got no answer). */
  notice?: ReactNode;
}

function MeetingFormDialogOf<V extends object>({
  title,
  form,
  cancelText,
  submitText,
  onClose,
  onCancel = onClose,
  onSubmit,
  submitting = false,
  keptOnOutsideTap = false,
  notice,
}: MeetingFormDialogProps<V>) {
  const titleId = useId();
  return (
    <MeetingDialogFrame
      titleId={titleId}
      onClose={(reason) => {
        if (!keptOnOutsideTap || reason !== 'backdropClick') onClose();
      }}
    >
      <Typography id={titleId} component="h2" sx={{ color: PRIMARY_COLOUR, fontSize: 18, fontWeight: 700 }}>
        {title}
      </Typography>
      <Divider />
      {notice}
      {form.currentPage.fields.map((field) =>
        form.isHidden(field) ? null : <FormFieldView key={field.key} form={form} field={field} />,
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="outlined" onClick={onCancel} sx={{ flex: 1, height: 48, textTransform: 'none' }}>
          {cancelText}
        </Button>
        <Button
          variant="contained"
          type="submit"
          disabled={submitting}
          onClick={onSubmit}
          sx={{ flex: 1, height: 48, bgcolor: PRIMARY_COLOUR, textTransform: 'none' }}
        >
          {submitText}
        </Button>
      </Box>
    </MeetingDialogFrame>
  );
}

export const MeetingFormDialog = observer(MeetingFormDialogOf) as typeof MeetingFormDialogOf;

/** The whole-width Submit held at the foot of a meeting screen. */
export function MeetingSubmitBar({
  text,
  onClick,
  disabled = false,
}: {
  text: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Button
        variant="contained"
        fullWidth
        disabled={disabled}
        onClick={onClick}
        sx={{ height: 48, bgcolor: PRIMARY_COLOUR, textTransform: 'none', fontSize: 16 }}
      >
        {text}
      </Button>
    </Box>
  );
}
