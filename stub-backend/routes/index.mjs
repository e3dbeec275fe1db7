// Every route the stub answers. Each feature adds its own file and lists it here.

import { routes as identity } from './identity.mjs';

export const allRoutes = [...identity];
