// The app's local tables and the passcode lock, by name, for the screens that keep data on the
// phone. Apart from the screen context, which every screen takes: a screen that names none of them
// (the sign-in screens) loads none of their code. A service of a higher floor (the forms' journal)
// is had by its type through `useService`.

import { useRef } from 'react';
import { FormResumes } from '../../../../data/local/formResumes';
import { LanguageTexts } from '../../../../data/local/languageTexts';
import { MemberDrafts } from '../../../../data/local/memberDrafts';
import { NotificationInbox } from '../../../../data/local/notificationInbox';
import { PasscodeLock } from '../../../../data/local/passcodeLock';
import { ProfilePictures } from '../../../../data/local/profilePictures';
import { appLocator, type ServiceType } from '../../../locator';

const appServices = {
  notificationInbox: NotificationInbox,
  languageTexts: LanguageTexts,
  profilePictures: ProfilePictures,
  memberDrafts: MemberDrafts,
  formResumes: FormResumes,
  passcodeLock: PasscodeLock,
} as const;
type AppServiceName = keyof typeof appServices;
export type AppService<K extends AppServiceName> = InstanceType<(typeof appServices)[K]>;

/** An app service by its name, looked up once per screen. */
export function useAppService<K extends AppServiceName>(name: K): AppService<K> {
  return useService(appServices[name] as unknown as ServiceType<AppService<K>>);
}

/** The app's one object of a type, looked up once per screen. */
export function useService<T>(type: ServiceType<T>): T {
  const made = useRef<T | null>(null);
  made.current ??= appLocator().get(type);
  return made.current;
}
