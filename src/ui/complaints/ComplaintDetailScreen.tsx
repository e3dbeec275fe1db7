// "/ComplaintDetailScreen": one complaint's card (number, dates, type, serial number, description,
// status tag and its attachments), the status choice that opens the status dialog (an assignment
// first asks for the user), and the status history as a timeline. Back, or pulling the content
// down, closes it with "" so the screen below loads again. A status (or a replacement's step) sent
// without an answer is said over the screen and the dialog.

import AttachFile from '@mui/icons-material/AttachFile';
import BrokenImage from '@mui/icons-material/BrokenImage';
import History from '@mui/icons-material/History';
import {
  Box,
  Button,
  ButtonBase,
  Card,
  Dialog,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import type { RouteRecord } from '../../app/routes/routeTable';
import { PRIMARY_COLOUR } from '../../app/theme';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import { appDialogHost } from '../../app/ui/views/dialogHost';
import { useShownWhileClosing } from '../../app/ui/views/motion/transitions';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { PageFields } from '../../app/ui/views/form/FormFrame';
import { LabelValueRow } from '../../app/ui/views/rows/LabelValueRow';
import { HierarchyBottomSheet } from '../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { PullToRefresh } from '../../app/ui/views/lists/PullToRefresh';
import { ImageView } from '../../app/ui/views/page/ImageView';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { appDateFormats } from '../../core/dateFormats';
import type { ComplaintListItem } from '../../models/complaints/complaintList';
import type { ComplaintAttachmentItem } from '../../models/complaints/complaintRecords';
import { barcodeScanner } from '../../platform/barcode';
import { MoreStore } from '../../stores/more/MoreStore';
import { ComplaintStatusTag } from './complaintStatus';
import {
  ComplaintDetailState,
  historyActorLabel,
  offersStatusChoice,
  showsSerialNumber,
  type ComplaintDetailServices,
} from './complaintDetailState';
import { scannedText } from '../../app/ui/views/rows/scannedText';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';
import { Timeline, type TimelineLook } from '../../app/ui/views/lists/Timeline';
import { colours } from '../../app/ui/views/colours';

/** A text cut with an ellipsis after so many lines. */
const clampedLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** The sheet down to the users of an MCC; its close without a confirmed user is a dismissal. */
function chooseAssignee(picked: (userCode: string | null) => void, dismissed: () => void): void {
  // Two flags, because the sheet can end in more than one way: `confirmed` tells a choice from a
  // dismissal, and `done` lets the ending count once however many close callbacks arrive.
  let confirmed = false;
  let done = false;
  // Every way out passes through here. After a confirmed user it does nothing more, otherwise it
  // calls `dismissed`, so the caller hears of a dismissal at most once. Without `done`, a close
  // reported by both the sheet and the host would be told twice.
  const settle = () => {
    if (done) return;
    done = true;
    if (!confirmed) dismissed();
  };
  const host = appDialogHost();
  // `open` hands back the function that takes the sheet down, which the second callback below
  // needs. The sheet's own `onClose` uses the `dismiss` it is given instead. Both take the sheet
  // away first and settle afterwards, so `dismissed` runs once the closing has been asked for.
  const close = host.open(
    (dismiss) => (
      <HierarchyBottomSheet
        includeAssignUserLevel
        onConfirm={(_plant, _bmc, _mcc, _mpp, userCode) => {
          // Set before `picked` runs, so that a close set off by the choice is already seen as
          // confirmed. This relies on the sheet calling `onConfirm` before `onClose`: in the other
          // order the caller would get a dismissal and then a user. A null `userCode` still counts
          // as confirmed and is passed on as null.
          confirmed = true;
          picked(userCode);
        }}
        onClose={() => {
          dismiss();
          settle();
        }}
      />
    ),
    () => {
      close();
      settle();
    },
  );
}

/** A thumbnail's picture, or our placeholder when the attachment has no address. */
function Thumbnail({ attachment, onOpen }: { attachment: ComplaintAttachmentItem; onOpen: () => void }) {
  // The first name that is not null or undefined wins; an empty `file_name` is kept as it is. The
  // same name serves the button's label and the picture's alternative text.
  const name = attachment.file_name ?? attachment.doc_name ?? 'Attachment';
  // The picture is sized to what the border leaves: 80 wide less 2 pixels on each side is 76, and
  // 60 high less the same is 56. A change to the border or the outer size has to be carried over
  // to the `ImageView` numbers. `flexShrink: 0` keeps the thumbnails at full width in the sideways
  // scrolling row, where they would otherwise be squeezed together.
  return (
    <ButtonBase
      aria-label={`Open ${name}`}
      onClick={onOpen}
      sx={{
        width: 80,
        height: 60,
        flexShrink: 0,
        border: 2,
        borderColor: colours.indigo700,
        borderRadius: '6px',
        overflow: 'hidden',
      }}
    >
      {attachment.attachment_url ? (
        <ImageView url={attachment.attachment_url} width={76} height={56} alt={name} />
      ) : (
        <Placeholder />
      )}
    </ButtonBase>
  );
}

/**
 * It takes its size from the box around it, so each user must give that box a width and height:
 * the thumbnail's button does, and so does the fixed 200 by 150 box in the picture dialog. The
 * icon is hidden from screen readers because the button around it already carries the name.
 */
function Placeholder() {
  return (
    <Box
      data-testid="attachment-placeholder"
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <BrokenImage aria-hidden sx={{ color: colours.grey700 }} />
    </Box>
  );
}

/**
 * The attachment row needs both the toggle and at least one attachment, so pressing the clip on a
 * complaint without any changes only the button's pressed state. Type, serial number and
 * description use `||`, so an empty string reads "NA" just as a missing value does. The
 * attachments' keys add the index because a code may be missing: two without one become "-0" and
 * "-1" rather than clashing.
 */
const ComplaintCard = observer(function ComplaintCard({
  state,
  onOpenPicture,
}: {
  state: ComplaintDetailState;
  onOpenPicture: (attachment: ComplaintAttachmentItem) => void;
}) {
  // `text` is taken off the state and called on its own, so it must work without `this`. Reading
  // the state during this render is what lets the observer draw the card again when an observable
  // value changes.
  const { complaint, text } = state;
  const at = complaint.complain_datetime;
  return (
    <Card sx={{ m: 1, p: 1.5 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
        <Box>
          <LabelValueRow label={text('kComplaintNo')} value={state.code} />
        </Box>
        <Box>
          <LabelValueRow label={text('kCreatedDate')} value={appDateFormats.dashedDayFormat.format(at)} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
        <Box>
          <LabelValueRow label={text('kComplaintType')} value={complaint.complain_for || 'NA'} />
        </Box>
        <Box>
          <LabelValueRow label={text('kCreatedTime')} value={appDateFormats.clockTimeFormat.format(at)} />
        </Box>
      </Box>
      {showsSerialNumber(complaint.complain_for) && (
        <LabelValueRow label={text('kSerialNum')} value={complaint.serial_number || 'NA'} />
      )}
      <Typography
        sx={{
          fontSize: 12,
          fontWeight: 700,
          textAlign: 'justify',
          ...clampedLines(5),
        }}
      >
        <Box component="span" sx={{ color: colours.grey700 }}>{`${text('kComplaintDescription')}: `}</Box>
        {complaint.remarks || 'NA'}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 0.5 }}>
        <ComplaintStatusTag status={complaint.complain_status} />
        <IconButton
          aria-label={text('kAttachment')}
          aria-pressed={state.attachmentsShown}
          onClick={() => state.toggleAttachments()}
          sx={{ color: colours.indigo700 }}
        >
          <AttachFile />
        </IconButton>
      </Box>
      {state.attachmentsShown && state.attachments.length > 0 && (
        <Box
          role="list"
          aria-label={text('kAttachment')}
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 120, alignItems: 'center' }}
        >
          {state.attachments.map((attachment, index) => (
            <Box role="listitem" key={`${attachment.attachment_code ?? ''}-${index}`}>
              <Thumbnail attachment={attachment} onOpen={() => onOpenPicture(attachment)} />
            </Box>
          ))}
        </Box>
      )}
    </Card>
  );
});

/**
 * The select shows `chosenStatus` and not what was last tapped: a tap only reports the status to
 * the state, which decides what follows. With nothing chosen the value is an empty string, since
 * undefined would make the field uncontrolled and it would then keep a choice of its own.
 */
const StatusChoice = observer(function StatusChoice({ state }: { state: ComplaintDetailState }) {
  const label = state.text('kSelectComplainStatus');
  return (
    <Box sx={{ mx: 1, my: 1.5 }}>
      <TextField
        select
        fullWidth
        label={label}
        value={state.chosenStatus ?? ''}
        onChange={(event) => state.onComplaintStatusChosen(event.target.value)}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
      >
        {state.statusChoices.map((status) => (
          <MenuItem key={status} value={status} sx={{ minHeight: 48 }}>
            {status}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
});

const HISTORY_LOOK: TimelineLook = { rail: 4, badge: 32, railAbove: colours.grey500, px: 1 };

/**
 * The badge and entry functions run when `Timeline` renders, outside this observer's own tracking;
 * what is tracked here is `state.text` and `state.history`. The actor's label is set directly
 * against the user's name, so any separator has to come from `historyActorLabel`, whereas the
 * remarks label adds its colon here.
 */
const HistoryTimeline = observer(function HistoryTimeline({ state }: { state: ComplaintDetailState }) {
  const text = state.text;
  return (
    <Timeline
      label="History"
      entries={state.history}
      codeOf={(entry) => entry.complain_activity_code}
      look={HISTORY_LOOK}
      badge={() => <History aria-hidden sx={{ color: '#FFFFFF', fontSize: 20 }} />}
      entry={(entry) => (
        <Box sx={{ py: 1, pl: 1, minWidth: 0, flex: 1 }}>
          <LabelValueRow
            label={text('kDate')}
            value={appDateFormats.displayDateTimeFormat.format(entry.created_at)}
          />
          <Typography sx={{ fontSize: 12 }}>
            <Box component="span" sx={{ fontWeight: 700, color: colours.grey700 }}>
              {historyActorLabel(entry.activity_type)}
            </Box>
            {entry.user_name || 'NA'}
          </Typography>
          <Typography sx={{ fontSize: 12, ...clampedLines(4) }}>
            <Box
              component="span"
              sx={{ fontWeight: 700, color: colours.grey700 }}
            >{`${text('kRemarks')}: `}</Box>
            {entry.remarks || 'NA'}
          </Typography>
        </Box>
      )}
    />
  );
});

/**
 * Cancel, a tap on the backdrop and Escape all end in `closeDialog`, and none of them is held back
 * while a request runs; only Submit is disabled by `sending`, so that a second tap cannot send
 * again. The notice is drawn here as well as on the screen, from the same `mark`, because the open
 * dialog lies over the screen's one.
 */
const StatusDialog = observer(function StatusDialog({ state }: { state: ComplaintDetailState }) {
  const titleId = useId();
  // `dialogStatus` is already null while the dialog plays its closing transition, with the title
  // still in view. The title therefore takes its text through this hook, while `open` below reads
  // the state directly.
  const status = useShownWhileClosing(state.dialogStatus);
  return (
    <Dialog
      open={state.dialogStatus !== null}
      onClose={() => state.closeDialog()}
      aria-labelledby={titleId}
      scroll="body"
    >
      <DialogTitle id={titleId} sx={{ fontSize: 18, fontWeight: 300, color: PRIMARY_COLOUR }}>
        {status}
      </DialogTitle>
      <Divider />
      <DialogContent sx={{ px: 1.5 }}>
        <SentNotice mark={state.mark} text={state.text} />
        <PageFields form={state.form} spacing={1.5} />
        <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
          <Button
            variant="outlined"
            fullWidth
            disabled={state.sending}
            onClick={() => void state.submitComplaintStatusDialog()}
            sx={{ minHeight: 48, textTransform: 'none' }}
          >
            {state.text('kSubmit')}
          </Button>
          <Button
            variant="contained"
            fullWidth
            onClick={() => state.closeDialog()}
            sx={{ minHeight: 48, textTransform: 'none', bgcolor: PRIMARY_COLOUR, color: '#FFFFFF' }}
          >
            {state.text('kCancel')}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
});

/** The whole picture over the screen; a tap on it closes it. */
function PictureDialog({
  attachment,
  onClose,
}: {
  /**
   * One value holds both whether the dialog is open and what it shows: null is closed.
   */
  attachment: ComplaintAttachmentItem | null;
  onClose: () => void;
}) {
  const name = attachment?.file_name ?? 'Attachment';
  // The picture is itself the closing button, and the backdrop and Escape call the same `onClose`.
  // The paper is made transparent and flat so that only the picture stands out, which is why the
  // placeholder needs a white box of its own.
  return (
    <Dialog
      open={attachment !== null}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': name,
          sx: { bgcolor: 'transparent', boxShadow: 'none', mx: '40px', my: '24px' },
        },
      }}
    >
      <ButtonBase
        aria-label={`Close ${name}`}
        onClick={onClose}
        sx={{ display: 'block', minWidth: 200, minHeight: 150 }}
      >
        {attachment?.attachment_url ? (
          <ImageView url={attachment.attachment_url} width="100%" height={300} alt={name} fit="contain" />
        ) : (
          <Box sx={{ width: 200, height: 150, bgcolor: '#FFFFFF' }}>
            <Placeholder />
          </Box>
        )}
      </ButtonBase>
    </Dialog>
  );
}

export const ComplaintDetailScreen = observer(function ComplaintDetailScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  const store = useStore(MoreStore);
  const screen = useScreenContext();
  // The initialiser keeps one state object for as long as the screen is mounted; a later change of
  // `argument` is not picked up. The user sheet, the scanner and the clock are handed in as
  // services, so the state can ask for them without knowing any view.
  const [state] = useState(() => {
    const services: ComplaintDetailServices = {
      now: () => new Date(),
      chooseAssignee,
      scanSerialNumber: () => scannedText(barcodeScanner(), screen),
    };
    // The cast checks nothing at run time: whoever opens this route must pass a whole complaint
    // from the list, as the card formats its `complain_datetime` without a fallback.
    return new ComplaintDetailState(store, screen, argument as ComplaintListItem, services);
  });
  // Which picture is open matters to this view alone, so it stays out of the shared state. The
  // card sets it through `onOpenPicture` and the dialog sets it back to null.
  const [picture, setPicture] = useState<ComplaintAttachmentItem | null>(null);
  const { loading } = useBaseScreenState(store, {});
  useScreenOpening(screen, () => state.open());
  return (
    <>
      <ScreenPage
        busy={loading}
        header={<PageHeaderBar title={state.code} showBack onBack={() => screen.close('')} />}
      >
        <SentNotice mark={state.mark} text={state.text} />
        {/* Pulling down closes the detail as back does; the refresh is over at once. */}
        <PullToRefresh onRefresh={() => screen.close('')} sx={{ flex: 1, overflowY: 'auto' }}>
          <ComplaintCard state={state} onOpenPicture={setPicture} />
          {offersStatusChoice(state.complaint.complain_status) && <StatusChoice state={state} />}
          <HistoryTimeline state={state} />
        </PullToRefresh>
      </ScreenPage>
      <StatusDialog state={state} />
      <PictureDialog attachment={picture} onClose={() => setPicture(null)} />
    </>
  );
});
