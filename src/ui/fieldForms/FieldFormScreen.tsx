// The screen of a field form: the title bar (50 high, back leaves without a result and drops what
// was entered), the questions on the form frame as a question list with Submit held under them,
// and the form's state, which records the view, reads back what was entered before and runs the
// submit.

import { useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { useBackHandler } from '../../app/navigation/routeContext';
import type { FormEntry, RouteRecord } from '../../app/routes/routeTable';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import { BusyOverlay } from '../../app/ui/views/BusyOverlay';
import { FormFrame } from '../../app/ui/views/form/FormFrame';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useAppService, useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { MoreStore } from '../../stores/more/MoreStore';
import type { FieldFormDefinition } from './fieldForm';
import { FieldFormState } from './fieldFormState';

export interface FieldFormScreenProps {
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
    const [state] = useState(() => new FieldFormState(definition, argument, screen, { resumes }));
    const more = useStore(MoreStore);
    useBaseScreenState(more, { errorPattern, reactions: () => state.reactions() });
    useScreenOpening(screen, () => void state.start());
    useBackHandler(() => state.leftByBack());

    return (
      <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
        <PageHeaderBar
          title={screen.localizedText(definition.titleKey)}
          showBack
          height={50}
          onBack={() => void state.leftByBack().then(() => screen.close())}
        />
        <BusyOverlay isLoading={state.reading}>
          <FormFrame form={state.form} questionnaire onSubmit={() => void state.submit()} />
        </BusyOverlay>
      </Box>
    );
  });
}
