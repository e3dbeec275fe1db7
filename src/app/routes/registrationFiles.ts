// The screens' registrations as the files of screens/ give them: read by the registry for the first
// screens and by the later screens' script for the rest.

import type { ScreenRegistrations } from './registration';

export type RegistrationModules = Readonly<Record<string, { registrations?: ScreenRegistrations }>>;

/** The registrations of the modules, by file; test files and files without any are left out. */
export function registrationsOf(modules: RegistrationModules): [string, ScreenRegistrations][] {
  return Object.entries(modules).flatMap(([path, module]) =>
    /\.test\.tsx?$/.test(path) || !module.registrations ? [] : [[path, module.registrations] as const],
  );
}
