// "/VcgMrgMemberSelectionScreen": the group of one MPP. The user narrows MCC, BMC, route and MPP;
// tab 0 lists the MPP's existing entries, tab 1 the entries added in this visit (the add button and
// the delete icons show there); any entry takes a signature and a photo, and Submit sends the new
// entries with every existing one that got a file.

import { useId, useState } from 'react';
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
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Cancel from '@mui/icons-material/Cancel';
import Delete from '@mui/icons-material/Delete';
import Draw from '@mui/icons-material/Draw';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { PageHeaderBar } from '../../../app/ui/views/bars/PageHeaderBar';
import { BusyOverlay } from '../../../app/ui/views/BusyOverlay';
import { askConfirmation } from '../../../app/ui/views/ConfirmDialog';
import { EMPTY_PAD, type PadDrawing } from '../../../app/ui/views/form/signaturePad/padImage';
import { SignaturePad } from '../../../app/ui/views/form/signaturePad/SignaturePad';
import { ImageSourceSheet } from '../../../app/ui/views/imageSourceSheet/ImageSourceSheet';
import { AddButton } from '../../../app/ui/views/menus/AddButton';
import { EmptyStateView } from '../../../app/ui/views/page/EmptyStateView';
import { SearchableDropDown } from '../../../app/ui/views/page/SearchableDropDown';
import { pickerDialogs } from '../../../app/ui/views/pickers/pickerDialogs';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import { HomeStore } from '../../../stores/HomeStore';
import { MoreStore } from '../../../stores/more/MoreStore';
import { meetingSourceSheet, pickMemberPhoto, saveMemberSignature } from '../files';
import { firstEndDay, firstSelectableDay, LAST_DAY, MEMBER_TYPES, type MemberEntry } from './addMemberRules';
import { CardPair } from '../meetingViews';
import { NOT_AVAILABLE } from './memberCells';
import { MemberSelectionState } from './memberSelectionState';

const Pair = ({ label, value }: { label: string; value: string }) => (
  <Box sx={{ flex: 1, minWidth: 0 }}>
    <CardPair label={`${label} :`} value={value} />
  </Box>
);

const errorPattern = errorPatterns.common();
const NO_ENTRIES_IMAGE = 'assets/images/no_report_data_icon.png';
const TABS = ['Existing VCG/MRG Member', 'New VCG/MRG Member'] as const;
const RED = '#D32F2F';
const GREEN = '#2E7D32';

function Required({ id, text }: { id: string; text: string }) {
  return (
    <Typography id={id} sx={{ fontSize: 13, fontWeight: 700 }}>
      {text}
      <Box component="span" aria-hidden sx={{ color: RED }}>
        {' *'}
      </Box>
    </Typography>
  );
}

function Choice<T>({
  label,
  hint,
  items,
  value,
  labelOf,
  onChange,
  disabled,
}: {
  label: string;
  hint: string;
  items: readonly T[];
  value: T | null;
  labelOf: (item: T) => string;
  onChange: (item: T) => void;
  disabled?: boolean;
}) {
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
        disabled={disabled}
      />
    </Box>
  );
}

const joined = (...parts: (string | null | undefined)[]) => parts.map((part) => part ?? '').join('-');

function HasFile({ has }: { has: boolean }) {
  return has ? <CheckCircle sx={{ color: GREEN }} /> : <Cancel sx={{ color: RED }} />;
}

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
  onDelete?: () => void;
}) {
  const producer = state.producerOf(entry);
  const code = producer?.app_member_code || entry.member_code || '';
  const name = producer?.member_name || entry.member_name || '';
  const who = `${code}  - ${name}`;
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

const DateBox = ({
  label,
  required,
  value,
  onPick,
}: {
  label: string;
  required: boolean;
  value: Date | null;
  onPick: () => void;
}) => {
  const id = useId();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      {required ? (
        <Required id={id} text={label} />
      ) : (
        <Typography id={id} sx={{ fontSize: 13, fontWeight: 700 }}>
          {label}
        </Typography>
      )}
      <Button
        aria-label={`${label} ${value ? format(value, 'dd-MM-yyyy') : ''}`.trim()}
        variant="outlined"
        onClick={onPick}
        startIcon={<CalendarMonth />}
        sx={{
          width: '100%',
          height: 48,
          justifyContent: 'flex-start',
          color: '#000000',
          borderColor: '#9E9E9E',
        }}
      >
        {value ? format(value, 'dd-MM-yyyy') : ''}
      </Button>
    </Box>
  );
};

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
  const pickers = pickerDialogs();
  const pickStart = async () => {
    const day = await pickers.pickDate(state.startDate, firstSelectableDay(state.earliest), LAST_DAY);
    if (day) state.chooseStart(day);
  };
  const pickEnd = async () => {
    const first = firstEndDay(state.earliest, state.startDate);
    const today = new Date();
    const day = await pickers.pickDate(today < first ? first : today, first, LAST_DAY);
    if (day) state.chooseEnd(day);
  };
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth>
      <DialogContent>
        <Stack spacing={1.5}>
          <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            Add New Member
          </Typography>
          <Divider />
          <Choice
            label={text('kSelectMemberLbl')}
            hint={text('kSelectMemberLbl')}
            items={state.producers}
            value={state.producer}
            labelOf={(producer) => joined(producer.app_member_code, producer.member_name)}
            onChange={(producer) => state.chooseProducer(producer)}
          />
          {state.producerMissing && state.producer === null ? (
            <Typography sx={{ color: RED, fontSize: 12 }}>{text('kRequiredField')}</Typography>
          ) : null}
          <Box sx={{ display: 'flex', gap: 1 }}>
            <DateBox
              label={text('kStartDate')}
              required
              value={state.startDate}
              onPick={() => void pickStart()}
            />
            <DateBox
              label={text('kEndDate')}
              required={false}
              value={state.end}
              onPick={() => void pickEnd()}
            />
          </Box>
          <Choice
            label={text('kSelectType')}
            hint={text('kSelectType')}
            items={MEMBER_TYPES}
            value={state.type as (typeof MEMBER_TYPES)[number] | null}
            labelOf={(type) => type}
            onChange={(type) => state.chooseType(type)}
            disabled={!state.typeOpen}
          />
          {state.type === null ? (
            <Typography sx={{ color: RED, fontSize: 12 }}>{text('kRequiredField')}</Typography>
          ) : null}
          <Button
            variant="contained"
            onClick={() => {
              if (state.add()) onClose();
            }}
            sx={{ height: 48, bgcolor: PRIMARY_COLOUR }}
          >
            {text('kAdd')}
          </Button>
        </Stack>
      </DialogContent>
    </Dialog>
  );
});

export const VcgMrgMemberSelectionScreen = observer(function VcgMrgMemberSelectionScreen({
  argument,
}: {
  argument?: unknown;
}) {
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  const home = useStore(HomeStore);
  const text = screen.localizedText;
  const [state] = useState(() => {
    return new MemberSelectionState(
      more,
      screen,
      typeof argument === 'string' ? argument : null,
      home.storedBusinessEntityMapping(),
      () => new Date(),
    );
  });
  useBaseScreenState(more, { errorPattern });
  useScreenOpening(screen, () => state.start());
  const [adding, setAdding] = useState(false);
  const [signing, setSigning] = useState<MemberEntry | null>(null);
  const [pad, setPad] = useState<PadDrawing>(EMPTY_PAD);
  const [photoFor, setPhotoFor] = useState<MemberEntry | null>(null);

  const openAdd = () => {
    state.openAdd();
    setAdding(true);
  };
  const sign = (entry: MemberEntry) => {
    setPad(EMPTY_PAD);
    setSigning(entry);
  };
  const confirmDelete = async (entry: MemberEntry) => {
    const yes = await askConfirmation({
      title: 'Alert Delete',
      message: 'Are you sure you want to delete ?',
      confirmText: 'Yes',
      cancelText: 'No',
    });
    if (yes) state.remove(entry);
  };
  const entries = state.shownEntries;
  const onNewTab = state.tab === 1;

  return (
    <BusyOverlay isLoading={state.loading}>
      <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <PageHeaderBar title={text('kVcgMrgMember')} showBack />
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
            <EmptyStateView title={text('kNoDataAvailable')} image={NO_ENTRIES_IMAGE} />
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
                  onSign={() => sign(entry)}
                  onPhoto={() => setPhotoFor(entry)}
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
        {onNewTab ? <AddButton label="Add New Member" onClick={openAdd} /> : null}
      </Box>
      {adding ? <AddMemberDialog state={state} text={text} onClose={() => setAdding(false)} /> : null}
      <Drawer
        anchor="bottom"
        open={signing !== null}
        onClose={() => setSigning(null)}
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
          <SignaturePad drawing={pad} onChange={setPad} label="Signature" />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
          <Button variant="outlined" sx={{ flex: 1, height: 48 }} onClick={() => setPad(EMPTY_PAD)}>
            CLEAR
          </Button>
          <Button
            variant="contained"
            sx={{ flex: 1, height: 48, bgcolor: PRIMARY_COLOUR }}
            onClick={() => {
              const entry = signing;
              setSigning(null);
              if (entry) void saveMemberSignature(entry, pad);
            }}
          >
            {text('kOk')}
          </Button>
        </Box>
      </Drawer>
      <ImageSourceSheet
        open={photoFor !== null}
        onClose={() => setPhotoFor(null)}
        onPicked={(picture) => {
          if (photoFor) pickMemberPhoto(photoFor, picture);
          setPhotoFor(null);
        }}
        {...meetingSourceSheet()}
      />
    </BusyOverlay>
  );
});
