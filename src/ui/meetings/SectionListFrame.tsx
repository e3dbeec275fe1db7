// The frame of a meeting section that lists rows and adds them in a dialog: the title bar, the
// cards (or the empty view), Submit at the foot and the add button floating above it (so that
// both take their taps), both hidden while the meeting is read-only. The add button slides away
// while the list scrolls on, where the section asks for it.
// The add dialog is the section's one-page form with Cancel and Submit.

import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { IReactionDisposer } from 'mobx';
import { Box } from '@mui/material';
import { AddButton } from '../../app/ui/views/menus/AddButton';
import { EmptyStateView } from '../../app/ui/views/page/EmptyStateView';
import { CardList, type CardPlace } from '../../app/ui/views/lists/cardListFrame';
import { useScrollDirection } from '../../app/ui/views/lists/useScrollDirection';
import type { FormModel } from '../../app/ui/views/form/formModel';
import { useScreenContext } from '../../app/ui/views/screenState/screenContext';
import { MoreStore } from '../../stores/more/MoreStore';
import { openMeetingDialog } from './meetingDialog';
import type { DialogSectionServices, ScrollMove } from './meetingScreenState';
import {
  MeetingFormDialog,
  MeetingSentNotice,
  MeetingSubmitBar,
  type MarkedState,
  useKeptSection,
} from './meetingViews';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';
import { useKeptFormState } from '../../app/ui/views/form/useKeptFormState';

/** The add button floats over the Submit held at the foot. */
const ADD_BUTTON_BOTTOM_PX = 80;

interface SectionListFrameProps {
  title: string;
  count: number;
  card: (index: number, place?: CardPlace) => ReactNode;
  cardHeight: number;
  emptyText: string;
  emptyImage: string;
  readOnly: boolean;
  /** The add button's label and what it opens; none for a section that only settles points. */
  add?: { label: string; open: () => void };
  addShown: boolean;
  onScroll?: (move: ScrollMove) => void;
  submitText: string;
  onSubmit: () => void;
  submitting: boolean;
  /** What the bar's back does; by default it closes the screen. */
  onBack?: () => void;
  /** Shown under the title bar (what was sent and got no answer). */
  notice?: ReactNode;
}

export const SectionListFrame = observer(function SectionListFrame(props: SectionListFrameProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useScrollDirection(scroller, (towardsEnd) => props.onScroll?.(towardsEnd ? 'towardsEnd' : 'rest'));
  return (
    <ScreenPage layout="fixed" title={props.title} bar={{ onBack: props.onBack }}>
      {props.notice}
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {props.count === 0 ? (
          <EmptyStateView title={props.emptyText} image={props.emptyImage} />
        ) : (
          <CardList count={props.count} label={props.title} cardHeight={props.cardHeight} card={props.card} />
        )}
      </Box>
      {props.readOnly ? null : (
        <>
          <MeetingSubmitBar text={props.submitText} onClick={props.onSubmit} disabled={props.submitting} />
          {props.add ? (
            <AddButton
              label={props.add.label}
              onClick={props.add.open}
              shown={props.addShown}
              bottom={ADD_BUTTON_BOTTOM_PX}
            />
          ) : null}
        </>
      )}
    </ScreenPage>
  );
});

/** What the frame's own taps reach in a section's state: Submit, the scroll, back and what was sent. */
interface FramedSection extends MarkedState {
  readonly addButtonShown: boolean;
  scrolled(move: ScrollMove): void;
  submit(): Promise<void>;
  leftByBack(): Promise<boolean>;
}

/**
 * The frame drawn for a section's state: what was sent and got no answer under the title,
 * "No Data Available" on an empty list, Submit and the add button's sliding the state's, and back
 * lets the state go before the screen closes.
 */
export const SectionStateFrame = observer(function SectionStateFrame({
  state,
  readOnly,
  submitting,
  ...shown
}: Pick<
  SectionListFrameProps,
  'title' | 'count' | 'card' | 'cardHeight' | 'emptyImage' | 'readOnly' | 'add'
> & {
  state: FramedSection;
  submitting: boolean;
}) {
  const screen = useScreenContext();
  const text = (key: string) => screen.localizedText(key);
  return (
    <SectionListFrame
      {...shown}
      notice={<MeetingSentNotice state={state} text={text} />}
      emptyText={text('kNoDataAvailable')}
      readOnly={readOnly}
      addShown={state.addButtonShown}
      onScroll={(move) => state.scrolled(move)}
      submitText={text('kSubmit')}
      onSubmit={() => void state.submit()}
      submitting={submitting}
      onBack={() => void state.leftByBack().then(() => screen.close())}
    />
  );
});

/** What an add dialog draws and submits: the section's form and its Submit. */
interface AddRowState<V extends object> {
  readonly form: FormModel<V>;
  addRow(): void;
}

function AddRowDialogOf<V extends object>({
  title,
  state,
  text,
  onClose,
}: {
  title: string;
  state: AddRowState<V>;
  text: (key: string) => string;
  onClose: () => void;
}) {
  return (
    <MeetingFormDialog
      title={title}
      form={state.form}
      cancelText={text('kCancel')}
      submitText={text('kSubmit')}
      onClose={onClose}
      onSubmit={() => state.addRow()}
      // A tap beside the dialog loses nothing typed: Cancel and the back key close it.
      keptOnOutsideTap
    />
  );
}

const AddRowDialog = observer(AddRowDialogOf) as typeof AddRowDialogOf;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a section's own answers, drawn by the dialog
type AnySection = AddRowState<any> &
  MarkedState & {
    start(): void;
    reactions(): IReactionDisposer[];
    pageHidden(): void;
    leftByBack(): Promise<boolean>;
  };

/**
 * The state of a section that adds its rows in the add dialog, made once from the more store with
 * services whose dialog is that one, under the title of `titleKey`, and where the rows added are
 * kept; the screen's opening runs it, the store's errors show once, as a red bar, the rows not
 * written yet go into the journal as the page is hidden, and back lets them go.
 */
export function useAddRowSection<S extends AnySection>(
  titleKey: string,
  make: (more: MoreStore, services: DialogSectionServices) => S,
): S {
  const { state } = useKeptFormState(({ more, screen, resumes, journal }) => {
    const text = (key: string) => screen.localizedText(key);
    const services: DialogSectionServices = {
      now: () => new Date(),
      keeping: { resumes, journal },
      openDialog: (closed) =>
        openMeetingDialog(
          (close) => <AddRowDialog title={text(titleKey)} state={created} text={text} onClose={close} />,
          closed,
        ),
    };
    const created = make(more, services);
    return created;
  });
  useKeptSection(state);
  return state;
}
