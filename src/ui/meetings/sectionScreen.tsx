// What the meeting sections that list points draw alike: the title with its back arrow, the cards
// or "No Data Available", and, while the meeting takes changes, Submit at the foot with the add
// button floating over it (it slides away while the list scrolls on); and the one-page form
// dialog a section opens, drawn with the form the section holds at each drawing.

import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button } from '@mui/material';
import { localizedText } from '../../app/localization/localizedText';
import { PRIMARY_COLOUR } from '../../app/theme';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import type { FormModel } from '../../app/ui/views/form/formModel';
import { AddButton } from '../../app/ui/views/menus/AddButton';
import { EmptyStateView } from '../../app/ui/views/page/EmptyStateView';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore, type ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import type { RouteRecord } from '../../app/routes/routeTable';
import { MoreStore } from '../../stores/more/MoreStore';
import { CardList } from '../members/list/listFrame';
import type { CardPlace } from '../members/list/MemberCards';
import { useScrollDirection } from '../members/list/useScrollDirection';
import { openMeetingDialog } from './meetingDialog';
import { MeetingFormDialog } from './meetingViews';
import type { ScrollMove } from './meetingScreenState';

const errorPattern = errorPatterns.common();
/** The add button floats over the Submit held at the foot. */
const ADD_BUTTON_BOTTOM_PX = 80;

/** What the frame asks of a section's state. */
export interface SectionState {
  readonly offersChanges: boolean;
  readonly saving: boolean;
  readonly addButtonShown: boolean;
  submit(): Promise<void>;
  scrolled(move: ScrollMove): void;
  start(): void;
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
  const screen = useScreenContext();
  const more = useStore(MoreStore);
  useBaseScreenState(more, { errorPattern });
  useScreenOpening(screen, () => state.start());
  const scroller = useRef<HTMLDivElement>(null);
  useScrollDirection(scroller, (towardsEnd) => state.scrolled(towardsEnd ? 'towardsEnd' : 'rest'));
  const adds = state.offersChanges && add !== undefined;

  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageHeaderBar title={title} showBack />
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {count === 0 ? (
          <EmptyStateView title={screen.localizedText('kNoDataAvailable')} image={emptyImage} />
        ) : (
          <CardList count={count} label={title} cardHeight={cardHeight} card={card} />
        )}
      </Box>
      {state.offersChanges ? (
        <Box sx={{ px: 2, py: 1 }}>
          <Button
            variant="contained"
            fullWidth
            disabled={state.saving}
            onClick={() => void state.submit()}
            sx={{ height: 48, bgcolor: PRIMARY_COLOUR, textTransform: 'none', fontSize: 16 }}
          >
            {screen.localizedText('kSubmit')}
          </Button>
        </Box>
      ) : null}
      {adds ? (
        <AddButton
          label={add.label}
          onClick={add.open}
          shown={state.addButtonShown}
          bottom={ADD_BUTTON_BOTTOM_PX}
        />
      ) : null}
    </Box>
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
export interface SectionDialogParts<V extends object> {
  title: () => string;
  form: () => FormModel<V>;
  submit: () => void;
  /** Cancel, when it does more than close. */
  cancel?: () => void;
}

/** Opens a section's dialog; `closed` runs once however it closes. Answers its close. */
export function openSectionDialog<V extends object>(
  parts: SectionDialogParts<V>,
  closed: () => void,
): () => void {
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

/**
 * A section screen of one meeting kind: its state made once from the route's meeting, with the
 * dialog services that reach the state made, drawn by `Body`.
 */
export function sectionScreen<St, Services>(
  make: (more: MoreStore, screen: ScreenContext, meeting: RouteRecord, services: Services) => St,
  services: (state: () => St) => Services,
  Body: ComponentType<{ state: St }>,
) {
  return observer(function MeetingSectionScreen({ argument }: { argument: RouteRecord }) {
    const screen = useScreenContext();
    const more = useStore(MoreStore);
    const [state] = useState(() => {
      const made: St = make(
        more,
        screen,
        argument,
        services(() => made),
      );
      return made;
    });
    return <Body state={state} />;
  });
}
