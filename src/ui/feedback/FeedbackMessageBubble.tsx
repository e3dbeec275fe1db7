// One message of a feedback's conversation: the sender and time, the text and its attachment. The
// user's own messages stand on the right on green, the others on the left on grey. A PDF is a row
// that downloads it; any other attachment is its picture, which opens over the whole screen.

import Download from '@mui/icons-material/Download';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { appDateFormats } from '../../core/dateFormats';
import {
  attachmentAddress,
  attachmentName,
  isPdfName,
  type FeedbackMessageItem,
} from '../../models/feedback/feedbackRecords';
import { colours } from '../../app/ui/views/colours';

/**
 * Chooses how an attachment is shown from its file name alone: nothing for a null or empty name,
 * PdfRow when isPdfName accepts it, Picture for the rest. Both are buttons that only call the
 * BubbleActions they are given, so the screen decides what a download or an opened picture does.
 * The single piece of state is whether a picture has failed to load.
 */
const NAMELESS_SENDER = 'Username';
const PDF_PICTURE = `${import.meta.env.BASE_URL}assets/images/ic_pdf2.png`;

/**
 * One object serves all the bubbles of a conversation; the callbacks get the file as an argument
 * and so need not know which bubble called.
 */
export interface BubbleActions {
  /** Where attachments that are names, not addresses, are fetched from. */
  host: string;
  /**
   * Takes the file name just as the message carries it, not an address; the implementer has to
   * resolve it.
   */
  download(fileName: string): void;
  /**
   * Takes an address already resolved against the host, ready for an image's src, and the name to
   * label it with.
   */
  openPicture(address: string, name: string): void;
}

function PdfRow({ fileName, actions }: { fileName: string; actions: BubbleActions }) {
  // Used only for the visible text and the label; the download is given the unchanged fileName.
  const name = attachmentName(fileName);
  return (
    <ButtonBase
      onClick={() => actions.download(fileName)}
      aria-label={`Download ${name}`}
      sx={{ minHeight: 48, display: 'flex', justifyContent: 'flex-start', gap: '5px', width: '100%' }}
    >
      <Box component="img" src={PDF_PICTURE} alt="" sx={{ width: 15, height: 15, flexShrink: 0 }} />
      <Typography
        noWrap
        sx={{ fontSize: 12, maxWidth: '40vw', minWidth: 0, flex: '0 1 auto', textAlign: 'left' }}
      >
        {name}
      </Typography>
      <Download aria-hidden sx={{ color: colours.indigo500, flexShrink: 0 }} />
    </ButtonBase>
  );
}

function Picture({ fileName, actions }: { fileName: string; actions: BubbleActions }) {
  // Never set back, so a picture that failed stays a grey block for as long as this component is
  // mounted. The button around it remains, and a tap still opens the address over the whole
  // screen.
  const [failed, setFailed] = useState(false);
  const address = attachmentAddress(fileName, actions.host);
  const name = attachmentName(fileName);
  // The width is the bubble's greatest, 65vw, less 16px for its padding, which is 8px a side at
  // MUI's default spacing: 244px on a screen 400px wide. The minimum height keeps the button large
  // enough to tap before the picture has arrived.
  return (
    <ButtonBase
      onClick={() => actions.openPicture(address, name)}
      aria-label={`Picture ${name}`}
      sx={{ display: 'block', width: 'calc(65vw - 16px)', minHeight: 48 }}
    >
      {failed ? (
        <Box sx={{ height: 96, bgcolor: 'rgba(224, 224, 224, 0.39)' }} />
      ) : (
        <Box
          component="img"
          src={address}
          alt=""
          onError={() => setFailed(true)}
          sx={{ display: 'block', width: '100%', height: 'auto' }}
        />
      )}
    </ButtonBase>
  );
}

export function FeedbackMessageBubble({
  message,
  mine,
  actions,
}: {
  message: FeedbackMessageItem;
  /**
   * Decided by the caller; here it sets only the side, the fill and the data-side attribute.
   */
  mine: boolean;
  actions: BubbleActions;
}) {
  const fileName = message.file_name;
  // With || an empty name falls back as well as a null one; ?? would leave the sender's place
  // blank for an empty string.
  const sender = message.name || NAMELESS_SENDER;
  return (
    <Box
      component="li"
      data-side={mine ? 'right' : 'left'}
      sx={{ listStyle: 'none', display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start' }}
    >
      <Box
        sx={{
          maxWidth: '65vw',
          minWidth: 0,
          bgcolor: mine ? colours.green500 : colours.grey500,
          color: '#000000',
          borderRadius: '8px',
          p: 1,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography noWrap sx={{ fontSize: 10, fontWeight: 700, minWidth: 0 }}>
            {sender}
          </Typography>
          <Typography sx={{ fontSize: 10, fontWeight: 700, flexShrink: 0 }}>
            {appDateFormats.displayDateTimeFormat.format(message.feedback_message_datetime)}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 12, my: '5px', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {message.feedback_message}
        </Typography>
        {fileName ? (
          isPdfName(fileName) ? (
            <PdfRow fileName={fileName} actions={actions} />
          ) : (
            <Picture fileName={fileName} actions={actions} />
          )
        ) : null}
      </Box>
    </Box>
  );
}
