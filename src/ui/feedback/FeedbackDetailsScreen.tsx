// "/FeedbackDetailsScreen": one feedback's conversation: its type, time and status, the messages
// (the user's own on the right), a refresh, and, while the feedback is not closed, the reply with
// its text and one file through a file slot. A PDF attachment downloads; a picture opens over the
// whole screen.

import Send from '@mui/icons-material/Send';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenProps } from '../../app/routes/registration';
import { useDownloadMessages } from '../../app/ui/views/documents/useDownloadMessages';
import { FormFieldView } from '../../app/ui/views/form/FormFieldView';
import { useKeptFormLeaving } from '../../app/ui/views/form/useKeptFormLeaving';
import { useKeptFormState } from '../../app/ui/views/form/useKeptFormState';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { appConfig } from '../../core/config';
import { appDateFormats } from '../../core/dateFormats';
import { downloadAttachment } from './attachmentDownload';
import { FeedbackDetailsState } from './feedbackDetailsState';
import { FeedbackPage } from './FeedbackPage';
import { FeedbackMessageBubble, type BubbleActions } from './FeedbackMessageBubble';
import { FeedbackStatusChip } from './FeedbackStatusChip';
import { FullScreenPicture } from './FullScreenPicture';
import { colours } from '../../app/ui/views/colours';

/**
 * Connects a FeedbackDetailsState to the page: that object holds the feedback, its messages and
 * the reply form, while this component keeps only the picture being shown whole. Opening the
 * screen calls state.open and the refresh calls state.load; when loadsShown changes afterwards, an
 * effect scrolls the messages to their end. The bubbles do nothing themselves but call the actions
 * object made here, which starts a download or sets the picture.
 */
const SCROLL_MS = 500;

/** Scrolls the list to its end once the next frame is drawn, eased over half a second. */
function scrollToEnd(list: HTMLElement): void {
  // The positions are read inside the frame callback and only once, so the glide heads for the end
  // as it was measured then, whatever the list's height does during the half second.
  requestAnimationFrame(() => {
    const from = list.scrollTop;
    // The largest scrollTop the list can have: 1200px of content in a 500px view gives 700.
    const to = list.scrollHeight - list.clientHeight;
    // Content that fits, or a list already at its end, needs no movement; this also means the list
    // is never moved upwards.
    if (to <= from) return;
    const start = performance.now();
    // Ease in and out, as cubic-bezier(0.42, 0, 0.58, 1) is near enough to.
    const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
    // The frame's timestamp runs on the same clock as performance.now, so their difference is the
    // time elapsed. Going from 100 to 700, the position after 125 ms is 137.5 (t = 0.25, eased
    // 0.0625) and after 250 ms it is 400.
    const step = (moment: number) => {
      // Capping t at 1 makes a late last frame land exactly on the end, and it also stops the
      // chain, since another frame is requested only while t is below 1.
      const t = Math.min(1, (moment - start) / SCROLL_MS);
      list.scrollTop = from + (to - from) * ease(t);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/**
 * An observer of its own, so a change of state.sending redraws the reply and need not redraw the
 * conversation. The button is disabled while a reply is being sent, which keeps a second tap from
 * sending it again.
 */
const ReplyArea = observer(function ReplyArea({ state }: { state: FeedbackDetailsState }) {
  const [file, reply] = [state.reply.field('file'), state.reply.field('reply')];
  // The lookup by key may find nothing; the reply is drawn with both of its fields or not at all.
  if (!file || !reply) return null;
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      <FormFieldView form={state.reply} field={file} />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FormFieldView form={state.reply} field={reply} />
        </Box>
        <IconButton
          aria-label="Send"
          disabled={state.sending}
          onClick={() => void state.send()}
          sx={{ color: colours.indigo500 }}
        >
          <Send sx={{ fontSize: 25 }} />
        </IconButton>
      </Box>
    </Box>
  );
});

export const FeedbackDetailsScreen = observer(function FeedbackDetailsScreen({
  argument,
}: ScreenProps<'/FeedbackDetailsScreen'>) {
  // The state is built by a factory that receives resumes and journal from the hook and passes
  // them on. The two undefined arguments only hold the places of parameters that this screen does
  // not set.
  const { state, more, screen } = useKeptFormState(
    ({ more, screen, resumes, journal }) =>
      new FeedbackDetailsState(more, screen, argument, undefined, undefined, { resumes, journal }),
  );
  const { loading } = useBaseScreenState(more, { reactions: () => state.reactions() });
  useScreenOpening(screen, () => state.open());
  // Leaving goes through this handler, which knows the reply form and its resume, instead of the
  // page's default of simply closing.
  const back = useKeptFormLeaving(state.reply, state.resume);
  const list = useRef<HTMLUListElement>(null);
  // Read while rendering, because MobX tracks only what an observer reads during its render; a
  // read inside the effect alone would not bring a redraw when the count changes.
  const loads = state.loadsShown;
  // Keyed on the count of loads and not on the messages, so other redraws, such as opening a
  // picture, leave the reader's scroll position alone. At zero nothing has been shown yet and
  // there is nothing to scroll.
  useEffect(() => {
    if (loads > 0 && list.current) scrollToEnd(list.current);
  }, [loads]);

  const messages = useDownloadMessages();
  const [picture, setPicture] = useState<{ address: string; name: string } | null>(null);
  // Memoized so that the bubbles receive the same object from one render to the next; it is
  // rebuilt only when messages changes.
  const actions = useMemo<BubbleActions>(
    () => ({
      host: appConfig.attachmentHostUrl,
      download: (fileName) => void downloadAttachment(messages, fileName, appConfig.attachmentHostUrl),
      openPicture: (address, name) => setPicture({ address, name }),
    }),
    [messages],
  );
  const feedback = state.feedback;
  const title = screen.localizedText('kFeedBack');

  // The page counts as loading while the store loads or while the kept reply is being read;
  // without a resume the second part is false. A bubble's key joins the message's code with its
  // index, so messages without a code still differ: a null code at index 3 gives "-3".
  return (
    <FeedbackPage
      title={title}
      loading={loading || (state.resume?.reading ?? false)}
      onRefresh={() => state.load()}
      onBack={back}
    >
      <Box sx={{ px: 2, pt: 2, pb: '5px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {feedback.feedback_item_name ?? ''}
          </Typography>
          <Typography sx={{ fontSize: 12, fontWeight: 700, flexShrink: 0 }}>
            {appDateFormats.displayDateTimeFormat.format(feedback.feedback_message_datetime)}
          </Typography>
        </Box>
        <Box sx={{ mt: '5px' }}>
          <FeedbackStatusChip status={feedback.feedback_status} />
        </Box>
      </Box>
      <Divider />
      <Box
        component="ul"
        ref={list}
        aria-label={title}
        tabIndex={0}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          m: 0,
          px: 2,
          py: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        {state.messages.map((message, index) => (
          <FeedbackMessageBubble
            key={`${message.vorn_app_feedback_master_txn_code ?? ''}-${index}`}
            message={message}
            mine={state.isMine(message)}
            actions={actions}
          />
        ))}
      </Box>
      <SentNotice mark={state.mark} text={state.text} />
      {state.takesReplies ? <ReplyArea state={state} /> : null}
      <FullScreenPicture
        address={picture?.address ?? null}
        label={picture?.name ?? ''}
        closeLabel="Close"
        onClose={() => setPicture(null)}
      />
    </FeedbackPage>
  );
});
