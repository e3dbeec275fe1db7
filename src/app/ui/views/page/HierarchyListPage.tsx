// The page of a list a user may look at for others too: the screen's height, under the list's title
// bar with the hierarchy sheet's action.

import { HierarchyHeaderBar } from '../bars/HierarchyHeaderBar';
import { ScreenPage, type ScreenPageProps } from './ScreenPage';

interface HierarchyListPageProps extends Omit<ScreenPageProps, 'layout' | 'title' | 'bar' | 'header'> {
  title: string;
  /** Whether the title bar offers the hierarchy sheet (to a user who serves others). */
  offersHierarchy: boolean;
  onHierarchy: () => void;
}

export function HierarchyListPage({ title, offersHierarchy, onHierarchy, ...page }: HierarchyListPageProps) {
  return (
    <ScreenPage
      layout="fixed"
      header={
        <HierarchyHeaderBar title={title} offersHierarchy={offersHierarchy} onHierarchy={onHierarchy} />
      }
      {...page}
    />
  );
}
