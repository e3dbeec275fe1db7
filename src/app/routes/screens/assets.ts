// The asset screens: the assets of a store location, an asset's detail with its verification and
// bill of materials, and the registration of an asset.
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/AssetListScreen': () => import('../../../ui/assets/AssetListScreen'),
    '/AssetRegistrationScreen': () => import('../../../ui/assets/AssetRegistrationScreen'),
    '/AssetDetailScreen': () => import('../../../ui/assets/AssetDetailScreen'),
  }),
};
