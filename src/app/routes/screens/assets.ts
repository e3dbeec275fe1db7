// The asset screens: the assets of a store location, an asset's detail with its verification and
// bill of materials, and the registration of an asset.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/AssetListScreen': lazyScreen(() => import('../../../ui/assets/AssetListScreen'), 'AssetListScreen'),
    '/AssetRegistrationScreen': lazyScreen(
      () => import('../../../ui/assets/AssetRegistrationScreen'),
      'AssetRegistrationScreen',
    ),
    '/AssetDetailScreen': lazyScreen(
      () => import('../../../ui/assets/AssetDetailScreen'),
      'AssetDetailScreen',
    ),
  },
};
