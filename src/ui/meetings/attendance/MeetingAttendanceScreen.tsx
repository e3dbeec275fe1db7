// "/VcgMeetingAttendanceScreen" and "/MrgMeetingAttendanceScreen": one card per member of the
// meeting, its number, the present tick, name and code, the group badge and the details, which
// hold the signature (drawn on the pad, or a photo from the camera or the phone in its place) and,
// for an absent member, the reason; "No Data Available" without members; Submit while the meeting
// is not completed.

import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Checkbox, Divider, IconButton, Stack, TextField, Typography } from '@mui/material';
import CameraAlt from '@mui/icons-material/CameraAlt';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { PRIMARY_COLOUR, TARGET_SQUARE } from '../../../app/theme';
import { ERROR_RED } from '../../../app/ui/views/form/FormFieldView';
import { SignaturePad } from '../../../app/ui/views/form/signaturePad/SignaturePad';
import { ImageSourceSheet } from '../../../app/ui/views/imageSourceSheet/ImageSourceSheet';
import { NoDataView } from '../../../app/ui/views/page/NoDataView';
import { useScreenContext } from '../../../app/ui/views/screenState/screenContext';
import {
  CollapsibleSection,
  type CollapsibleSectionHandle,
} from '../../../app/ui/views/sections/CollapsibleSection';
import type { RouteRecord } from '../../../app/routes/routeTable';
import type { MrgMeeting, VcgMeeting } from '../../../models/meetings/meetingRecords';
import type { ResumeHome } from '../../../app/ui/views/form/keptForm';
import { meetingSourceSheet } from '../files';
import { LABEL_GREY, MeetingStatePage, MeetingSubmitBar, useKeptSection } from '../meetingViews';
import type { MeetingScreen } from '../meetingScreenState';
import {
  groupBadge,
  MEMBER_CODE_LABEL,
  MEMBER_NAME_LABEL,
  MrgAttendanceState,
  VcgAttendanceState,
  type AttendanceMemberItem,
  type AttendanceStore,
} from './meetingAttendanceState';
import { colours } from '../../../app/ui/views/colours';
import { useKeptFormState } from '../../../app/ui/views/form/useKeptFormState';

/**
 * The pad's box derives its width from this height: 130 × 2 = 260 px, or less where the column is
 * narrower. That is the same 2:1 shape as the 512 × 256 PNG a drawing is turned into. The grey
 * area that stands in for the pad uses the same height.
 */
const PAD_HEIGHT_PX = 130;

/**
 * Cards and view take either class, so they may use just what both share: rows, rules for signing
 * and reasons, the source sheet and Submit.
 */
type AnyAttendanceState = VcgAttendanceState | MrgAttendanceState;

/** A label over its value, both centred, the value cut after two lines. */
function MemberLabelValueBlock({ label, value }: { label: string; value: string }) {
  // The value is held to 70 px and may break anywhere, so a long code without spaces wraps instead
  // of widening the card. The cut after two lines needs the -webkit-box display, the vertical
  // orientation and the hidden overflow together.
  return (
    <Box sx={{ minHeight: 65, px: 1, display: 'grid', alignContent: 'center', justifyItems: 'center' }}>
      <Typography sx={{ color: LABEL_GREY, fontWeight: 700, fontSize: 12, textAlign: 'center' }}>
        {label}
      </Typography>
      <Typography
        sx={{
          width: 70,
          fontWeight: 700,
          fontSize: 12,
          textAlign: 'center',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Shows one of three things on the left: the pad while the member can sign and has no photo, the
 * photo's name above a blank grey area, or the blank area alone. The name is itself the button
 * that clears the photo. The camera button stays beside all three.
 */
const SignatureBlock = observer(function SignatureBlock({
  state,
  member,
  text,
}: {
  state: AnyAttendanceState;
  member: AttendanceMemberItem;
  text: (key: string) => string;
}) {
  const row = state.rowOf(member);
  // A member without a row in the state has nothing to draw or sign, so the block renders nothing;
  // the lines below can rely on the row.
  if (!row) return null;
  const name = member.member_name ?? '';
  // One answer gates the pad, the clearing button and the camera together. For a member stored as
  // present it is false, while the block itself still shows, so all that remains is the grey area
  // and a disabled camera.
  const signs = state.canSign(member);
  // A photo takes precedence over a drawing: while there is one the pad is not rendered, and
  // clearing it brings the pad back for a member who can sign.
  const photo = row.photo;
  return (
    <Box data-field={member.member_code ?? ''} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {signs && !photo ? (
          <Box sx={{ width: PAD_HEIGHT_PX * 2, maxWidth: '100%', bgcolor: colours.grey100 }}>
            <SignaturePad
              drawing={row.signaturePad}
              onChange={(drawing) => state.setPad(member, drawing)}
              label={`${text('kSignatureofMember')} ${name}`}
            />
          </Box>
        ) : (
          <Stack spacing={1}>
            {photo ? (
              <Button
                variant="text"
                disabled={!signs}
                onClick={() => state.clearSignature(member)}
                aria-label={`${text('kClear')} ${photo.name}`}
                sx={{ minHeight: 48, justifyContent: 'flex-start', textTransform: 'none' }}
              >
                {photo.name}
              </Button>
            ) : null}
            <Box aria-hidden sx={{ height: PAD_HEIGHT_PX, borderRadius: 1, bgcolor: colours.grey100 }} />
          </Stack>
        )}
      </Box>
      <IconButton
        aria-label={`${text('kCamera')} ${name}`}
        disabled={!signs}
        onClick={() => state.openSourceSheet(member)}
        sx={{ ...TARGET_SQUARE, position: 'relative' }}
      >
        <CameraAlt />
        {photo ? (
          <CheckCircle
            data-photo-attached="1"
            sx={{ position: 'absolute', right: 4, bottom: 4, fontSize: 16, color: colours.green800 }}
          />
        ) : null}
      </IconButton>
    </Box>
  );
});

const AttendanceCard = observer(function AttendanceCard({
  state,
  member,
  place,
  text,
}: {
  state: AnyAttendanceState;
  member: AttendanceMemberItem;
  place: number;
  text: (key: string) => string;
}) {
  // This hook stands above the early return below, because React needs the same hooks in the same
  // order on every render, with or without a row.
  const section = useRef<CollapsibleSectionHandle>(null);
  const row = state.rowOf(member);
  if (!row) return null;
  const name = member.member_name ?? '';
  // The state flips first and its result drives the section, so arrow, aria-expanded and section
  // agree. The optional call skips its argument too: with no section mounted, toggleExpanded does
  // not run and the row keeps its value.
  const toggle = () => section.current?.setExpanded(state.toggleExpanded(member));
  // The tick is controlled by the row, so when the state ignores a change for a locked member the
  // box goes back to the stored value. The line asking for a signature sits outside the
  // collapsible section and therefore shows even while the details are closed.
  return (
    <Box component="li" aria-label={name} sx={{ mb: 1 }}>
      <Box sx={{ border: 1, borderColor: 'grey.400', borderRadius: 2, p: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box
            aria-hidden
            sx={{
              width: 24,
              height: 24,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: PRIMARY_COLOUR,
              color: '#FFFFFF',
              fontSize: 12,
              fontWeight: 700,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {place}
          </Box>
          <Checkbox
            checked={row.present}
            onChange={(event) => state.setPresent(member, event.target.checked)}
            slotProps={{ input: { 'aria-label': `${text('kPresent')} ${name}` } }}
            sx={{ ...TARGET_SQUARE, '&.Mui-checked': { color: PRIMARY_COLOUR } }}
          />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'space-around' }}>
            <MemberLabelValueBlock label={MEMBER_NAME_LABEL} value={name} />
            <MemberLabelValueBlock label={MEMBER_CODE_LABEL} value={member.ex_member_code ?? ''} />
          </Box>
          <Stack sx={{ alignItems: 'center' }}>
            <Box
              data-group-badge={groupBadge(member)}
              sx={{
                width: 24,
                height: 24,
                border: 1,
                borderColor: PRIMARY_COLOUR,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                fontSize: 12,
                fontWeight: 700,
                color: PRIMARY_COLOUR,
              }}
            >
              {groupBadge(member)}
            </Box>
            <IconButton
              aria-label={`${text('kDetails')} ${name}`}
              aria-expanded={row.expanded}
              onClick={toggle}
              sx={TARGET_SQUARE}
            >
              {row.expanded ? <ExpandLess /> : <ExpandMore />}
            </IconButton>
          </Stack>
        </Box>
        <Divider />
        <CollapsibleSection ref={section} expanded={row.expanded}>
          <Stack spacing={1} sx={{ pt: 1 }}>
            {state.showsSignature(member) ? (
              <SignatureBlock state={state} member={member} text={text} />
            ) : null}
            {state.showsReason(member) ? (
              <Box>
                <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{text('kReason')}</Typography>
                <TextField
                  fullWidth
                  multiline
                  rows={2}
                  value={row.reasonText}
                  placeholder={text('kReason')}
                  onChange={(event) => state.setReason(member, event.target.value)}
                  slotProps={{
                    htmlInput: { 'aria-label': text('kReason'), readOnly: state.reasonReadOnly(member) },
                  }}
                />
              </Box>
            ) : null}
          </Stack>
        </CollapsibleSection>
      </Box>
      {state.showsSignatureRequired(member) ? (
        <Typography sx={{ color: ERROR_RED, fontSize: 13, px: 1 }}>{text('kSignatureRequired')}</Typography>
      ) : null}
    </Box>
  );
});

/**
 * Serves both meeting kinds; what differs between them lies in the state that is passed in. As an
 * observer it renders again when the members, the Submit rule or the sheet's flag change.
 */
export const AttendanceView = observer(function AttendanceView({ state }: { state: AnyAttendanceState }) {
  const screen = useScreenContext();
  const text = (key: string) => screen.localizedText(key);
  const title = text('kAttendance');
  // The key joins code and index, so two members without a code still differ: "-0" and "-1". One
  // sheet serves the whole list; the state remembers whose camera button opened it. photoPicked
  // gets the complete list of files, and an empty one leaves an earlier photo in place. The
  // promise of submit is dropped here, since the button follows state.submitting instead.
  return (
    <MeetingStatePage state={state} title={title}>
      {state.members.length === 0 ? (
        <NoDataView />
      ) : (
        <Box
          component="ul"
          aria-label={title}
          sx={{ flex: 1, overflowY: 'auto', m: 0, p: 1, listStyle: 'none' }}
        >
          {state.members.map((member, i) => (
            <AttendanceCard
              key={`${member.member_code ?? ''}-${i}`}
              state={state}
              member={member}
              place={i + 1}
              text={text}
            />
          ))}
        </Box>
      )}
      {state.offersSubmit ? (
        <MeetingSubmitBar
          text={text('kSubmit')}
          onClick={() => void state.submit()}
          disabled={state.submitting}
        />
      ) : null}
      <ImageSourceSheet
        open={state.sheetOpen}
        onClose={() => state.closeSourceSheet()}
        onPicked={(_picture, _source, all) => state.photoPicked(all)}
        {...meetingSourceSheet(2)}
      />
    </MeetingStatePage>
  );
});

/**
 * The screen's state, made once with where what is entered is kept; what the row does not hold yet
 * goes into the journal as the page is hidden, and back lets it go.
 */
function useAttendanceState<S extends AnyAttendanceState>(
  make: (store: AttendanceStore, screen: MeetingScreen, keeping: ResumeHome) => S,
): S {
  // What the hook hands over as "more" is used as the attendance store; resumes and journal travel
  // together as the place where entries are kept.
  const { state } = useKeptFormState(({ more, screen, resumes, journal }) =>
    make(more, screen, { resumes, journal }),
  );
  useKeptSection(state);
  return state;
}

export const VcgMeetingAttendanceScreen = observer(function VcgMeetingAttendanceScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  // The cast is not checked at run time, so the route must pass a VCG meeting here. The fourth
  // argument is where the tests put their own storage and their own question to the user; the
  // screen leaves both out.
  const state = useAttendanceState(
    (store, screen, keeping) => new VcgAttendanceState(store, screen, argument as VcgMeeting, {}, keeping),
  );
  return <AttendanceView state={state} />;
});

export const MrgMeetingAttendanceScreen = observer(function MrgMeetingAttendanceScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  // The MRG class sends its own records, with codes taken from the meeting's organisation rows, so
  // this route needs an MRG meeting as its argument.
  const state = useAttendanceState(
    (store, screen, keeping) => new MrgAttendanceState(store, screen, argument as MrgMeeting, {}, keeping),
  );
  return <AttendanceView state={state} />;
});
