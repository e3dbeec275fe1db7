// The title bar of a list a user may look at for others too: a back arrow and, for a user it
// serves, the hierarchy sheet's action.

import AccountTree from '@mui/icons-material/AccountTree';
import { localizedText } from '../../../localization/localizedText';
import { PageHeaderBar } from './PageHeaderBar';

/** The list's title with a back arrow and, for a user it serves, the hierarchy sheet's action. */
export function HierarchyHeaderBar({
  title,
  offersHierarchy,
  onHierarchy,
}: {
  title: string;
  offersHierarchy: boolean;
  onHierarchy: () => void;
}) {
  return (
    <PageHeaderBar
      title={title}
      showBack
      showAction={offersHierarchy}
      actionIcon={<AccountTree />}
      actionLabel={localizedText('kHierarchy')}
      onAction={onHierarchy}
    />
  );
}
