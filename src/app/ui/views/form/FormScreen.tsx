// The screen a form is drawn on: the title bar (50 high, with back) over the form, which a cover
// takes every tap from while what was entered before is read back.

import type { ReactNode } from 'react';
import { ScreenPage } from '../page/ScreenPage';

interface FormScreenProps {
  title: string;
  /** While the form's resume row is read back. */
  reading: boolean;
  onBack: () => void;
  children: ReactNode;
}

export function FormScreen({ title, reading, onBack, children }: FormScreenProps) {
  return (
    <ScreenPage
      layout="flow"
      background="background.default"
      title={title}
      bar={{ height: 50, onBack }}
      busy={reading}
    >
      {children}
    </ScreenPage>
  );
}
