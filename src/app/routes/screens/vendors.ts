// The created-vendor lists and the vendor create forms of the three kinds.
import { lazyScreen, type ScreenRegistrations } from '../registration';

const lists = () => import('../../../ui/vendors/list/VendorListScreens');
const forms = () => import('../../../ui/vendors/VendorCreateScreens');

export const registrations: ScreenRegistrations = {
  screens: {
    '/AgentVendorCreatedListScreen': lazyScreen(lists, 'AgentVendorCreatedListScreen'),
    '/CollectionVendorCreatedListScreen': lazyScreen(lists, 'CollectionVendorCreatedListScreen'),
    '/VendorCreatedListScreen': lazyScreen(lists, 'VendorCreatedListScreen'),
    '/AgentVendorCreateScreen': lazyScreen(forms, 'AgentVendorCreateScreen'),
    '/CollectionVendorCreateScreen': lazyScreen(forms, 'CollectionVendorCreateScreen'),
    '/VendorCreateScreen': lazyScreen(forms, 'VendorCreateScreen'),
  },
};
