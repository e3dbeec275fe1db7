// The state of a kept form's screen, made once on its first drawing from what every such state is
// made with: the more store, the home store (the signed-in user's organisation), the screen, and
// where the form's resume row and its journal are kept.

import { useState } from 'react';
import { HomeStore } from '../../../../stores/HomeStore';
import { MoreStore } from '../../../../stores/more/MoreStore';
import { useAppService, useService } from '../screenState/appServices';
import { useScreenContext, useStore, type ScreenContext } from '../screenState/screenContext';
import { FormJournal } from './formJournal';
import type { FormResumeTable } from './formResume';

interface KeptFormServices {
  more: MoreStore;
  home: HomeStore;
  screen: ScreenContext;
  resumes: FormResumeTable;
  journal: FormJournal;
}

/** The screen's form state, made once by `make`, beside what it was made with. */
export function useKeptFormState<S>(
  make: (services: KeptFormServices) => S,
): KeptFormServices & { state: S } {
  const services: KeptFormServices = {
    more: useStore(MoreStore),
    home: useStore(HomeStore),
    screen: useScreenContext(),
    resumes: useAppService('formResumes'),
    journal: useService(FormJournal),
  };
  const [state] = useState(() => make(services));
  return { ...services, state };
}
