// The created-vendor lists and the vendor create forms of the three kinds.
import { namedScreens, type ScreenRegistrations } from '../registration';

const lists = () => import('../../../ui/vendors/list/VendorListScreens');
const forms = () => import('../../../ui/vendors/VendorCreateScreens');

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/AgentVendorCreatedListScreen': lists,
    '/CollectionVendorCreatedListScreen': lists,
    '/VendorCreatedListScreen': lists,
    '/AgentVendorCreateScreen': forms,
    '/CollectionVendorCreateScreen': forms,
    '/VendorCreateScreen': forms,
  }),
};
