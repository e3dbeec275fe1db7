// The app's local tables, the forms' journal and the passcode lock, by name, for the screens that
// keep data on the phone. Apart from the screen context, which every screen takes: a screen that
// names none of them (the sign-in screens) loads none of their code.

import { useRef } from 'react';
import { FormResumes } from '../../../../data/local/formResumes';
import { LanguageTexts } from '../../../../data/local/languageTexts';
import { MemberDrafts } from '../../../../data/local/memberDrafts';
import { NotificationInbox } from '../../../../data/local/notificationInbox';
import { PasscodeLock } from '../../../../data/local/passcodeLock';
import { ProfilePictures } from '../../../../data/local/profilePictures';
import { appLocator, type ServiceType } from '../../../locator';
import { FormJournal } from '../form/formJournal';

const appServices = {
  notificationInbox: NotificationInbox,
  languageTexts: LanguageTexts,
  profilePictures: ProfilePictures,
  memberDrafts: MemberDrafts,
  formResumes: FormResumes,
  formJournal: FormJournal,
  passcodeLock: PasscodeLock,
} as const;
type AppServiceName = keyof typeof appServices;
export type AppService<K extends AppServiceName> = InstanceType<(typeof appServices)[K]>;

function appService<K extends AppServiceName>(name: K): AppService<K> {
  return appLocator().get(appServices[name] as unknown as ServiceType<AppService<K>>);
}

/** The same, made once per screen. */
export function useAppService<K extends AppServiceName>(name: K): AppService<K> {
  const made = useRef<AppService<K> | null>(null);
  made.current ??= appService(name);
  return made.current;
}
