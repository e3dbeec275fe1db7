// Screens of the shared document views.
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/VlccPdfViewer': () => import('../../../ui/documents/VlccPdfViewer'),
  }),
};
