// The floating menu of the created-member and vendor lists and the other list screens: "Filter"
// opens the status filter sheet with the list's status words (or runs the screen's own filter), an
// optional extra entry, and the add entry unless its label is "NO".

import type { ReactNode } from 'react';
import { ListActionsMenu, type FloatingMenuItem } from '../menus/FloatingMenu';
import type { StatusSearch } from '../menus/StatusFilterSheet';

interface StatusFilterBarProps {
  statuses: readonly string[];
  /** The filter sheet's "Search": the first and last day and the chosen status word. */
  onStatusSearch: StatusSearch;
  addLabel: string;
  addIcon?: ReactNode;
  onAdd: () => void;
  /** Runs instead of the filter sheet when given. */
  ownFilter?: () => void;
  extra?: FloatingMenuItem;
  /** False slides the bar out of view. */
  shown?: boolean;
}

export function StatusFilterBar(props: StatusFilterBarProps) {
  return (
    <ListActionsMenu
      statuses={props.statuses}
      onFilterSearch={props.onStatusSearch}
      useOwnFilter={props.ownFilter !== undefined}
      onOwnFilter={props.ownFilter}
      extra={props.extra}
      lastLabel={props.addLabel}
      lastIcon={props.addIcon}
      onLast={props.onAdd}
      shown={props.shown}
    />
  );
}
