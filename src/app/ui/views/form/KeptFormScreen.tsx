// The screen of a form kept as the user goes: its state opens once the screen shows, back (the
// bar's or the device's) leaves through the state, which keeps or drops what was entered, and a
// cover takes every tap while what was entered is read back, a submission runs or a call of the
// more store (which every kept form's state is made with) is on its way, whose failures the screen
// shows. The notice of a create sent without an answer stands over the form.

import type { ReactNode } from 'react';
import type { IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '../../../navigation/routeContext';
import { MoreStore } from '../../../../stores/more/MoreStore';
import type { ErrorPattern } from '../screenState/errorPatterns';
import { useScreenContext, useStore } from '../screenState/screenContext';
import { useBaseScreenState } from '../screenState/useBaseScreenState';
import { useScreenOpening } from '../screenState/useScreenOpening';
import { FormFrame } from './FormFrame';
import type { FormModel } from './formModel';
import { FormScreen } from './FormScreen';
import { SentNotice } from './SentNotice';
import type { SentMark } from './sentMark';
import { useSentMark } from './useSentMark';

/** What the screen asks of a kept form's state. */
interface KeptFormState<V extends object> {
  readonly form: FormModel<V>;
  /** While the resume row is read back or a submission runs. */
  readonly busy: boolean;
  reactions(): IReactionDisposer[];
  /** The opening; the state guards that it runs once. */
  start(): Promise<void>;
  /** Hears the form's create on the request road while the screen is open; returns the stop. */
  listen?(): () => void;
  /** Keeps or drops what was entered; says whether the screen may close. */
  leftByBack(): Promise<boolean>;
  /** The mark of a create sent without an answer, whose notice stands over the form. */
  readonly mark: SentMark | null | undefined;
  /** While the submission runs: the last button waits. */
  readonly submission: { readonly submitting: boolean };
}

interface KeptFormScreenProps<V extends object> {
  state: KeptFormState<V>;
  errorPattern: ErrorPattern;
  title: string;
  submitKey?: string;
  onSubmit: () => void;
  /** Drawn after the form (a floating button, a dialog). */
  children?: ReactNode;
}

function KeptFormScreenOf<V extends object>({
  state,
  errorPattern,
  title,
  submitKey,
  onSubmit,
  children,
}: KeptFormScreenProps<V>) {
  const screen = useScreenContext();
  const store = useStore(MoreStore);
  const { loading } = useBaseScreenState(store, { errorPattern, reactions: () => state.reactions() });
  useScreenOpening(screen, () => void state.start());
  useSentMark(state);
  useBackHandler(() => state.leftByBack());

  return (
    <FormScreen
      title={title}
      reading={loading || state.busy}
      onBack={() => void state.leftByBack().then(() => screen.close())}
    >
      <SentNotice mark={state.mark} text={screen.localizedText} />
      <FormFrame
        form={state.form}
        busy={state.submission.submitting}
        submitKey={submitKey}
        onSubmit={onSubmit}
      />
      {children}
    </FormScreen>
  );
}

export const KeptFormScreen = observer(KeptFormScreenOf) as typeof KeptFormScreenOf;
