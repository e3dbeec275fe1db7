// "/VcgMrgMemberSelectionScreen": the group of one MPP. The user narrows MCC, BMC, route and MPP;
// tab 0 lists the MPP's existing entries, tab 1 the entries added in this visit (the add button and
// the delete icons show there); any entry takes a signature and a photo, and Submit sends the new
// entries with every existing one that got a file.

import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import {
  Box,
  Button,
  Dialog,
  DialogContent,
  Divider,
  Drawer,
  IconButton,
  Paper,
  Stack,
  Tab,
  Tabs,
  Typography,
} from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Cancel from '@mui/icons-material/Cancel';
import Delete from '@mui/icons-material/Delete';
import Draw from '@mui/icons-material/Draw';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { askConfirmation } from '../../../app/ui/views/ConfirmDialog';
import { EMPTY_PAD } from '../../../app/ui/views/form/signaturePad/padImage';
import { SignaturePad } from '../../../app/ui/views/form/signaturePad/SignaturePad';
import { ImageSourceSheet } from '../../../app/ui/views/imageSourceSheet/ImageSourceSheet';
import { AddButton } from '../../../app/ui/views/menus/AddButton';
import { PageFields } from '../../../app/ui/views/form/FormFrame';
import { EmptyStateView } from '../../../app/ui/views/page/EmptyStateView';
import { SearchableDropDown } from '../../../app/ui/views/page/SearchableDropDown';
import { meetingSourceSheet } from '../files';
import { openMeetingDialog } from '../meetingDialog';
import type { MemberEntry } from './addMemberRules';
import { CardPair, MeetingStatePage, useKeptSection } from '../meetingViews';
import { MemberSelectionState } from './memberSelectionState';
import type { DialogSectionServices } from '../meetingScreenState';
import { colours } from '../../../app/ui/views/colours';
import { NO_REPORT_DATA_IMAGE } from '../../../app/ui/views/emptyPictures';
import { NOT_AVAILABLE } from '../../../app/ui/views/lists/cardTexts';
import { useKeptFormState } from '../../../app/ui/views/form/useKeptFormState';

/**
 * Equal flex shares put two pairs side by side at the same width, and the zero minimum width lets
 * a long value wrap or shrink instead of pushing its neighbour out. The colon is added here, so
 * callers pass the bare label: "Type" shows as "Type :".
 */
const Pair = ({ label, value }: { label: string; value: string }) => (
  <Box sx={{ flex: 1, minWidth: 0 }}>
    <CardPair label={`${label} :`} value={value} />
  </Box>
);

/**
 * The position is the tab's number: the Tab elements carry no value, so MUI uses their index, and
 * that is what state.chooseTab receives and state.tab holds. Swapping the two texts would put the
 * delete icons and the add button under the wrong title.
 */
const TABS = ['Existing VCG/MRG Member', 'New VCG/MRG Member'] as const;

/**
 * The id lets a field name itself by this text. The star is hidden from assistive technology, so
 * it does not become part of that name. It is a mark only; nothing is checked here.
 */
function Required({ id, text }: { id: string; text: string }) {
  return (
    <Typography id={id} sx={{ fontSize: 13, fontWeight: 700 }}>
      {text}
      <Box component="span" aria-hidden sx={{ color: colours.red700 }}>
        {' *'}
      </Box>
    </Typography>
  );
}

/**
 * A labelled, controlled drop-down for one level of the hierarchy. It keeps no choice of its own:
 * the value comes from the state and onChange hands the picked item, the whole object and not its
 * code, back to it.
 */
function Choice<T>({
  label,
  hint,
  items,
  value,
  labelOf,
  onChange,
}: {
  label: string;
  hint: string;
  items: readonly T[];
  value: T | null;
  labelOf: (item: T) => string;
  onChange: (item: T) => void;
}) {
  // Several of these stand on the page at once, so each needs its own id to tie its drop-down to
  // its own label.
  const id = useId();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Required id={id} text={label} />
      <SearchableDropDown
        items={items}
        value={value}
        onChange={onChange}
        labelOf={labelOf}
        labelledBy={id}
        hint={hint}
        height={48}
      />
    </Box>
  );
}

/**
 * A missing part becomes empty but its hyphen stays: joined('12', null) gives "12-", and two
 * missing parts give "-".
 */
const joined = (...parts: (string | null | undefined)[]) => parts.map((part) => part ?? '').join('-');

/**
 * A visual sign only. The buttons around it say the same in their aria-label (", taken" or ",
 * signed"), so a change to one needs the other.
 */
function HasFile({ has }: { has: boolean }) {
  return has ? <CheckCircle sx={{ color: colours.green800 }} /> : <Cancel sx={{ color: colours.red700 }} />;
}

/**
 * The card changes nothing itself: signing, photo and delete are callbacks already bound to this
 * entry by the screen. As an observer it redraws when an observable it read changes, such as a
 * file field of an observable entry.
 */
const EntryCard = observer(function EntryCard({
  state,
  entry,
  text,
  onSign,
  onPhoto,
  onDelete,
}: {
  state: MemberSelectionState;
  entry: MemberEntry;
  text: (key: string) => string;
  onSign: () => void;
  onPhoto: () => void;
  /**
   * Left out for existing entries, and the delete button is then not drawn at all.
   */
  onDelete?: () => void;
}) {
  const producer = state.producerOf(entry);
  // The producer's values win over the entry's own copies. The || matters: an empty string falls
  // through as well as null. An app_member_code of '' with a member_code of '17' gives '17', and
  // with neither the code is ''.
  const code = producer?.app_member_code || entry.member_code || '';
  const name = producer?.member_name || entry.member_name || '';
  const who = `${code}  - ${name}`;
  // The two dates have different types. wef_date is a Date, shown as today when missing; format
  // throws on an invalid Date, so it must be valid or absent. end_date is text, and its first ten
  // characters are taken as the day, with no parsing and so no time zone shift.
  return (
    <Paper
      component="li"
      aria-label={who}
      elevation={2}
      sx={{ listStyle: 'none', p: 1, borderRadius: 2, display: 'grid', gap: '4px' }}
    >
      <Pair label={text('kMember')} value={who} />
      <Box sx={{ display: 'flex' }}>
        <Pair label={text('kStartDate')} value={format(entry.wef_date ?? new Date(), 'yyyy-MM-dd')} />
        <Pair label={text('kEndDate')} value={entry.end_date ? entry.end_date.slice(0, 10) : NOT_AVAILABLE} />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Pair label="Type" value={entry.type ?? ''} />
        <Pair label={text('kStatus')} value={entry.status ?? ''} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <IconButton
          aria-label={`Photo of ${code}${entry.photoFile ? ', taken' : ''}`}
          onClick={onPhoto}
          sx={{ height: 48 }}
        >
          <PhotoCamera />
          <HasFile has={entry.photoFile !== null} />
        </IconButton>
        <IconButton
          aria-label={`Signature of ${code}${entry.signatureFile ? ', signed' : ''}`}
          onClick={onSign}
        >
          <Draw />
          <HasFile has={entry.signatureFile !== null} />
        </IconButton>
        {onDelete ? (
          <IconButton aria-label={`Delete ${code}`} onClick={onDelete} sx={{ width: 48, height: 48 }}>
            <Delete />
          </IconButton>
        ) : null}
      </Box>
    </Paper>
  );
});

/**
 * Drawn open from the start; it goes away when whoever opened it removes it. The fields and their
 * answers live in state.addForm, so the dialog itself holds nothing that closing it could lose.
 */
const AddMemberDialog = observer(function AddMemberDialog({
  state,
  text,
  onClose,
}: {
  state: MemberSelectionState;
  text: (key: string) => string;
  onClose: () => void;
}) {
  const titleId = useId();
  // The add runs from the button's click. Pressing Enter in a text field also clicks a form's
  // submit button, so it adds too, and preventDefault stops the browser from reloading the page.
  // noValidate leaves the checks to the form model. onClose serves the dialog's own dismissal; the
  // Add button does not call it.
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth>
      <DialogContent>
        <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
          <Stack spacing={1.5}>
            <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
              Add New Member
            </Typography>
            <Divider />
            <PageFields form={state.addForm} spacing={1.5} />
            <Button
              variant="contained"
              type="submit"
              onClick={() => state.add()}
              sx={{ height: 48, bgcolor: PRIMARY_COLOUR }}
            >
              {text('kAdd')}
            </Button>
          </Stack>
        </Box>
      </DialogContent>
    </Dialog>
  );
});

export const VcgMrgMemberSelectionScreen = observer(function VcgMrgMemberSelectionScreen({
  argument,
}: {
  /**
   * Comes in untyped: a string is passed on to the state, and anything else counts as null.
   */
  argument?: unknown;
}) {
  const { state, screen } = useKeptFormState(({ more, home, screen, resumes, journal }) => {
    const services: DialogSectionServices = {
      // A function, not a fixed Date, so that a screen left open past midnight still reads the
      // current day.
      now: () => new Date(),
      keeping: { resumes, journal },
      // The dialog needs the state, and the state needs this service, so the closure refers to a
      // constant declared further down. That works because it is read only when the dialog is
      // drawn; drawing it from within the MemberSelectionState constructor would throw, as the
      // constant has no value until then.
      openDialog: (closed) =>
        openMeetingDialog(
          (close) => <AddMemberDialog state={created} text={screen.localizedText} onClose={close} />,
          closed,
        ),
    };
    const created: MemberSelectionState = new MemberSelectionState(
      more,
      screen,
      typeof argument === 'string' ? argument : null,
      home.storedBusinessEntityMapping(),
      services,
    );
    return created;
  });
  useKeptSection(state);
  const text = screen.localizedText;

  // The entry is held as an object, not as a position, so a list that changes while the question
  // is open cannot redirect the delete to a neighbour. Any answer but yes leaves the list as it
  // is.
  const confirmDelete = async (entry: MemberEntry) => {
    const yes = await askConfirmation({
      title: 'Alert Delete',
      message: 'Are you sure you want to delete ?',
      confirmText: 'Yes',
      cancelText: 'No',
    });
    if (yes) state.remove(entry);
  };
  // Follows the chosen tab, so one list of cards serves both. It is read once, and the empty check
  // and the cards use the same entries.
  const entries = state.shownEntries;
  // Decides both the delete icons and the add button, so the two appear and vanish together.
  const onNewTab = state.tab === 1;

  // One signature drawer and one photo sheet serve all cards: openSignature and openPhoto tell the
  // state which entry is meant, and later calls such as confirmSignature and photoPicked name
  // none. The drawing also lives in the state, so CLEAR just writes EMPTY_PAD through the same
  // drawPad as a stroke. The index in the card keys keeps entries with equal or missing codes
  // apart. Submit is disabled while state.submitting holds, which blocks a second press during a
  // send.
  return (
    <MeetingStatePage state={state} busy={state.loading} title={text('kVcgMrgMember')}>
      <Box sx={{ p: 1, display: 'grid', gap: 1 }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Choice
            label={text('kSelectMccLbl')}
            hint={text('kSelectMcc')}
            items={state.mccList}
            value={state.mcc}
            labelOf={(mcc) => joined(mcc.ref_code, mcc.mcc_name)}
            onChange={(mcc) => state.chooseMcc(mcc)}
          />
          <Choice
            label={text('kSelectBmcLbl')}
            hint={text('kSelectBmcLbl')}
            items={state.bmcList}
            value={state.bmc}
            labelOf={(bmc) => joined(bmc.ref_code, bmc.bmc_name)}
            onChange={(bmc) => state.chooseBmc(bmc)}
          />
        </Box>
        <Choice
          label={text('kSelectRoute')}
          hint={text('kSelectRoute')}
          items={state.routes}
          value={state.route}
          labelOf={(route) => joined(route.route_code, route.route_name)}
          onChange={(route) => state.chooseRoute(route)}
        />
        <Choice
          label={text('kSelectMppLbl')}
          hint={text('kSelectMppLbl')}
          items={state.mpps}
          value={state.mpp}
          labelOf={(mpp) => joined(mpp.society_name, mpp.ref_code)}
          onChange={(mpp) => state.chooseMpp(mpp)}
        />
      </Box>
      <Tabs value={state.tab} onChange={(_, tab: 0 | 1) => state.chooseTab(tab)} variant="fullWidth">
        {TABS.map((label) => (
          <Tab key={label} label={label} sx={{ minHeight: 48, textTransform: 'none' }} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {entries.length === 0 ? (
          <EmptyStateView title={text('kNoDataAvailable')} image={NO_REPORT_DATA_IMAGE} />
        ) : (
          <Box
            component="ul"
            aria-label={TABS[state.tab]}
            sx={{ m: 0, p: 1, pb: '80px', display: 'grid', gap: 1 }}
          >
            {entries.map((entry, index) => (
              <EntryCard
                key={`${entry.member_code ?? ''}-${index}`}
                state={state}
                entry={entry}
                text={text}
                onSign={() => state.openSignature(entry)}
                onPhoto={() => state.openPhoto(entry)}
                onDelete={onNewTab ? () => void confirmDelete(entry) : undefined}
              />
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ p: 1 }}>
        <Button
          variant="contained"
          fullWidth
          disabled={state.submitting}
          onClick={() => void state.submit()}
          sx={{ height: 48, bgcolor: PRIMARY_COLOUR }}
        >
          {text('kSubmit')}
        </Button>
      </Box>
      {onNewTab ? <AddButton label="Add New Member" onClick={() => state.openAdd()} /> : null}
      <Drawer
        anchor="bottom"
        open={state.signing !== null}
        onClose={() => state.closeSignature()}
        slotProps={{
          paper: {
            sx: { borderTopLeftRadius: 30, borderTopRightRadius: 30, p: 2 },
            'aria-label': 'Signature',
          },
        }}
      >
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
          Signature
        </Typography>
        <Box sx={{ height: 180, '& > *': { height: '100%', aspectRatio: 'auto' } }}>
          <SignaturePad drawing={state.pad} onChange={(pad) => state.drawPad(pad)} label="Signature" />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <Button variant="outlined" sx={{ flex: 1, height: 48 }} onClick={() => state.drawPad(EMPTY_PAD)}>
            CLEAR
          </Button>
          <Button
            variant="contained"
            sx={{ flex: 1, height: 48, bgcolor: PRIMARY_COLOUR }}
            onClick={() => void state.confirmSignature()}
          >
            {text('kOk')}
          </Button>
        </Box>
      </Drawer>
      <ImageSourceSheet
        open={state.photoSheetOpen}
        onClose={() => state.closePhoto()}
        onPicked={(picture) => state.photoPicked(picture)}
        {...meetingSourceSheet()}
      />
    </MeetingStatePage>
  );
});
