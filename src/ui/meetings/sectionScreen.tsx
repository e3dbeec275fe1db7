// What the meeting sections that list points draw alike: the title with its back arrow, the cards
// or "No Data Available", and, while the meeting takes changes, Submit at the foot with the add
// button floating over it (it slides away while the list scrolls on); and the one-page form
// dialog a section opens, drawn with the form the section holds at each drawing.

import type { ComponentType, ReactNode } from 'react';
import type { IReactionDisposer } from 'mobx';
import type { ResumeHome } from '../../app/ui/views/form/keptForm';
import { observer } from 'mobx-react-lite';
import { localizedText } from '../../app/localization/localizedText';
import type { FormModel } from '../../app/ui/views/form/formModel';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { RouteRecord } from '../../app/routes/routeTable';
import type { MrgMeeting } from '../../models/meetings/meetingRecords';
import { MoreStore } from '../../stores/more/MoreStore';
import { openMeetingDialog } from './meetingDialog';
import { SectionStateFrame } from './SectionListFrame';
import { MeetingFormDialog, type MarkedState, useKeptSection } from './meetingViews';
import type { ScrollMove } from './meetingScreenState';
import type { VcgMeetingOnScreen } from './points/vcgPointListState';
import type { CardPlace } from '../../app/ui/views/lists/cardListFrame';
import { useKeptFormState } from '../../app/ui/views/form/useKeptFormState';

/** What the frame asks of a section's state. */
export interface SectionState extends MarkedState {
  readonly offersChanges: boolean;
  readonly saving: boolean;
  readonly addButtonShown: boolean;
  submit(): Promise<void>;
  scrolled(move: ScrollMove): void;
  start(): void;
  /** What the section keeps of what was entered: its reactions, the page hidden, back. */
  reactions(): IReactionDisposer[];
  pageHidden(): void;
  leftByBack(): Promise<boolean>;
}

export const SectionScreen = observer(function SectionScreen({
  state,
  title,
  emptyImage,
  count,
  cardHeight,
  card,
  add,
}: {
  state: SectionState;
  title: string;
  emptyImage: string;
  count: number;
  /** A card's height before it is measured. */
  cardHeight: number;
  card: (index: number, place?: CardPlace) => ReactNode;
  /** The add button's label and what it opens; none for a section that only settles points. */
  add?: { label: string; open: () => void };
}) {
  useKeptSection(state);
  return (
    <SectionStateFrame
      state={state}
      title={title}
      count={count}
      card={card}
      cardHeight={cardHeight}
      emptyImage={emptyImage}
      readOnly={!state.offersChanges}
      add={add}
      submitting={state.saving}
    />
  );
});

const SectionDialog = observer(function SectionDialog<V extends object>({
  title,
  form,
  onClose,
  onCancel,
  onSubmit,
}: {
  title: string;
  form: () => FormModel<V>;
  onClose: () => void;
  onCancel?: () => void;
  onSubmit: () => void;
}) {
  return (
    <MeetingFormDialog
      title={title}
      form={form()}
      cancelText={localizedText('kCancel')}
      submitText={localizedText('kSubmit')}
      onClose={onClose}
      onCancel={onCancel}
      onSubmit={onSubmit}
    />
  );
});

/** What a section's dialog shows and does; `form` is read afresh at each drawing. */
interface SectionDialogParts<V extends object> {
  title: () => string;
  form: () => FormModel<V>;
  submit: () => void;
  /** Cancel, when it does more than close. */
  cancel?: () => void;
}

/** Opens a section's dialog; `closed` runs once however it closes. Answers its close. */
function openSectionDialog<V extends object>(parts: SectionDialogParts<V>, closed: () => void): () => void {
  return openMeetingDialog(
    (close) => (
      <SectionDialog
        title={parts.title()}
        form={parts.form}
        onClose={close}
        onCancel={parts.cancel}
        onSubmit={parts.submit}
      />
    ),
    closed,
  );
}

/** A section's state whose dialog edits the form it holds. */
interface DialogState<V extends object> {
  readonly form: FormModel<V>;
  submitDialog(): void;
  /** Cancel, when it does more than close. */
  cancelDialog?(): void;
}

/**
 * Opens the dialog of the section's state made (it is made before its dialog opens): its form read
 * afresh at each drawing, Submit the state's, and Cancel the state's where it has one. `closed`
 * runs once however it closes. Answers its close.
 */
export function openStateDialog<V extends object>(
  title: () => string,
  state: () => DialogState<V>,
  closed: () => void,
): () => void {
  const cancels = state().cancelDialog !== undefined;
  return openSectionDialog(
    {
      title,
      form: () => state().form,
      submit: () => state().submitDialog(),
      cancel: cancels ? () => state().cancelDialog?.() : undefined,
    },
    closed,
  );
}

/**
 * A section screen of one meeting kind: its state made once from the route's meeting, with the
 * dialog services that reach the state made, drawn by `Body`.
 */
export function sectionScreen<St, Services>(
  make: (more: MoreStore, screen: ScreenContext, meeting: RouteRecord, services: Services) => St,
  services: (state: () => St, keeping: ResumeHome) => Services,
  Body: ComponentType<{ state: St }>,
) {
  return observer(function MeetingSectionScreen({ argument }: { argument: RouteRecord }) {
    const { state } = useKeptFormState(({ more, screen, resumes, journal }) => {
      const made: St = make(
        more,
        screen,
        argument,
        services(() => made, { resumes, journal }),
      );
      return made;
    });
    return <Body state={state} />;
  });
}

/** A section's screens for both kinds of meeting, each state made by its kind's `make`. */
export function sectionScreens<St, Services>(
  make: {
    mrg: (more: MoreStore, screen: ScreenContext, meeting: MrgMeeting, services: Services) => St;
    vcg: (more: MoreStore, screen: ScreenContext, meeting: VcgMeetingOnScreen, services: Services) => St;
  },
  services: (state: () => St, keeping: ResumeHome) => Services,
  Body: ComponentType<{ state: St }>,
) {
  return {
    mrg: sectionScreen(
      (more, screen, meeting, given: Services) => make.mrg(more, screen, meeting as MrgMeeting, given),
      services,
      Body,
    ),
    vcg: sectionScreen(
      (more, screen, meeting, given: Services) =>
        make.vcg(more, screen, meeting as VcgMeetingOnScreen, given),
      services,
      Body,
    ),
  };
}
