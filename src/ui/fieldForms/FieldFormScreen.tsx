// The screen of a field form: the title bar (50 high, back leaves without a result and drops what
// was entered), the questions on the form frame as a question list with Submit held under them,
// and the form's state, which records the view, reads back what was entered before and runs the
// submit; over the questions, the notice of a save sent without an answer.

import { useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '../../app/navigation/routeContext';
import type { FormEntry, RouteRecord } from '../../app/routes/routeTable';
import { FormFrame } from '../../app/ui/views/form/FormFrame';
import { FormScreen } from '../../app/ui/views/form/FormScreen';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useAppService, useService } from '../../app/ui/views/screenState/appServices';
import { FormJournal } from '../../app/ui/views/form/formJournal';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { locateForm } from '../../app/formLocation';
import { HomeStore } from '../../stores/HomeStore';
import { MoreStore } from '../../stores/more/MoreStore';
import type { FieldFormDefinition } from './fieldForm';
import { FieldFormState } from './fieldFormState';

interface FieldFormScreenProps {
  argument: FormEntry<RouteRecord>;
}

const errorPattern = errorPatterns.common();

/** The screen of a declared form. */
export function fieldFormScreen<V extends object>(
  definition: FieldFormDefinition<V>,
): ComponentType<FieldFormScreenProps> {
  return observer(function FieldFormScreen({ argument }: FieldFormScreenProps) {
    const screen = useScreenContext();
    const resumes = useAppService('formResumes');
    const journal = useService(FormJournal);
    const more = useStore(MoreStore);
    const home = useStore(HomeStore);
    const [state] = useState(
      () =>
        new FieldFormState(definition, argument, screen, {
          resumes,
          journal,
          activity: { mapping: home.storedBusinessEntityMapping(), locate: locateForm, store: more },
        }),
    );
    useBaseScreenState(more, { errorPattern, reactions: () => state.reactions() });
    useScreenOpening(screen, () => void state.start());
    useBackHandler(() => state.leftByBack());

    return (
      <FormScreen
        title={screen.localizedText(definition.titleKey)}
        reading={state.reading}
        onBack={() => void state.leftByBack().then(() => screen.close())}
      >
        <SentNotice mark={state.mark} text={(key) => screen.localizedText(key)} />
        <FormFrame form={state.form} questionnaire busy={state.saving} onSubmit={() => void state.submit()} />
      </FormScreen>
    );
  });
}
