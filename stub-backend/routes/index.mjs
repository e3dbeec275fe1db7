// Every route the stub answers. Each feature adds its own file and lists it here.

import { routes as activityLog } from './activityLog.mjs';
import { routes as animalInspectors } from './animalInspectors.mjs';
import { routes as assets } from './assets.mjs';
import { routes as attendance } from './attendance.mjs';
import { routes as auth } from './auth.mjs';
import { routes as complaints } from './complaints.mjs';
import { routes as authRefresh } from './auth-refresh.mjs';
import { routes as dashboards } from './dashboards.mjs';
import { routes as feedback } from './feedback.mjs';
import { routes as geocoding } from './geocoding.mjs';
import { routes as hierarchySheet } from './hierarchySheet.mjs';
import { routes as home } from './home.mjs';
import { routes as householdVisits } from './householdVisits.mjs';
import { routes as identity } from './identity.mjs';
import { routes as insemination } from './insemination.mjs';
import { routes as inventory } from './inventory.mjs';
import { routes as language } from './language.mjs';
import { routes as meetings } from './meetings.mjs';
import { routes as memberDashboard } from './memberDashboard.mjs';
import { routes as members } from './members.mjs';
import { routes as notifications } from './notifications.mjs';
import { routes as profile } from './profile.mjs';
import { routes as reports } from './reports.mjs';
import { routes as surveys } from './surveys.mjs';
import { routes as tasks } from './tasks.mjs';
import { routes as vendors } from './vendors.mjs';
import { routes as vozerud } from './vozerud.mjs';

export const allRoutes = [
  ...identity,
  ...activityLog,
  ...auth,
  ...authRefresh,
  ...geocoding,
  // Before the other dashboards: the member's day collection and bill heads are answered here.
  ...memberDashboard,
  ...dashboards,
  ...attendance,
  ...reports,
  ...tasks,
  ...complaints,
  ...feedback,
  ...hierarchySheet,
  ...assets,
  ...notifications,
  ...language,
  ...profile,
  ...home,
  ...animalInspectors,
  ...insemination,
  // Before the members: the farmer vendors' calls are the member calls with their failing answers.
  ...vendors,
  ...members,
  ...surveys,
  ...householdVisits,
  ...meetings,
  ...inventory,
  ...vozerud,
];
