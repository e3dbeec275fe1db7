// Screens of the shared document views.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/VlccPdfViewer': lazyScreen(() => import('../../../ui/documents/VlccPdfViewer'), 'VlccPdfViewer'),
  },
};
