// The registrations of every screen beyond the first ones (registry.ts): fetched in one script once
// the first screen is drawn. A new file in screens/ is picked up here by itself.

import { registrationsOf, type RegistrationModules } from './registrationFiles';

const modules: RegistrationModules = import.meta.glob(
  ['./screens/*.{ts,tsx}', '!./screens/shell.ts', '!./screens/signIn.ts'],
  { eager: true },
);

export function laterRegistrations(): ReturnType<typeof registrationsOf> {
  return registrationsOf(modules);
}
