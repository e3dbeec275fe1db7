// The floating menu of report and list screens: a round button at the bottom right whose icon turns
// from a menu to a close sign as it opens its entries upwards, each an icon with its label. The
// report options and the list actions are two sets of entries on it.

import AccountTree from '@mui/icons-material/AccountTree';
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import FilterList from '@mui/icons-material/FilterList';
import GridOn from '@mui/icons-material/GridOn';
import LocalDrink from '@mui/icons-material/LocalDrink';
import Menu from '@mui/icons-material/Menu';
import Scale from '@mui/icons-material/Scale';
import { SpeedDial, SpeedDialAction, SpeedDialIcon, type Theme } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { caseInsensitiveStringEquals } from '../../../../core/text';
import { localizedText } from '../../../localization/localizedText';
import { openStatusFilterSheet, type StatusSearch } from './StatusFilterSheet';
import { useScreenContext } from '../screenState/screenContext';
import { LIST_ACTIONS_LABEL, REPORT_OPTIONS_LABEL } from './roundMenuNames';

export interface FloatingMenuItem {
  label: string;
  icon: ReactNode;
  onClick: () => void;
}

interface FloatingMenuProps {
  /** Names the main button. */
  label: string;
  /** The entries, the first nearest the button. */
  items: readonly FloatingMenuItem[];
  /** False slides the menu down out of view (a list screen hides it while the list scrolls on). */
  shown?: boolean;
}

const HIDE_MOTION_MS = 450;
const BUTTON_PX = 56;
const EDGE_PX = 16;
/** The room a list leaves below its last card so that the card scrolls clear of the closed menu. */
export const FLOATING_MENU_CLEARANCE_PX = BUTTON_PX + 2 * EDGE_PX;

/**
 * The entries' labels keep to one line: a label of two lines is taller than the step between two
 * entries and lies over the next one. One longer than the room left of the button ends in "…"
 * (its whole text still names the entry for a screen reader).
 */
const LABELS_ON_ONE_LINE = {
  '& .MuiSpeedDialAction-staticTooltipLabel': {
    whiteSpace: 'nowrap',
    maxWidth: `calc(100vw - ${BUTTON_PX + 3 * EDGE_PX + 24}px)`,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} as const;

/**
 * Where a screen's floating button sits: bottom right, over a report's summary panel (a drawer) and
 * under the dialogs; hidden, it slides out of view below the screen.
 */
export function floatingButtonPlace(shown: boolean) {
  return {
    position: 'fixed',
    zIndex: (theme: Theme) => theme.zIndex.drawer + 1,
    right: EDGE_PX,
    bottom: `calc(${EDGE_PX}px + env(safe-area-inset-bottom))`,
    transform: shown ? 'none' : 'translateY(200%)',
    transition: `transform ${HIDE_MOTION_MS}ms`,
  } as const;
}

export function FloatingMenu({ label, items, shown = true }: FloatingMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <SpeedDial
      ariaLabel={label}
      open={open}
      onOpen={(_event, reason) => {
        if (reason === 'toggle') setOpen(true);
      }}
      onClose={(_event, reason) => {
        if (reason !== 'mouseLeave') setOpen(false);
      }}
      direction="up"
      icon={<SpeedDialIcon icon={<Menu />} openIcon={<Close />} />}
      sx={{ ...floatingButtonPlace(shown), ...LABELS_ON_ONE_LINE }}
    >
      {items.map((item) => (
        <SpeedDialAction
          key={item.label}
          icon={item.icon}
          // A closed menu's entries are drawn out of sight and take no taps: a screen reader
          // does not read them either, nor can the focus reach them.
          inert={!open}
          slotProps={{ tooltip: { open: true, title: item.label } }}
          onClick={() => {
            setOpen(false);
            item.onClick();
          }}
        />
      ))}
    </SpeedDial>
  );
}

// ---- the report options

interface ReportOptionsMenuProps {
  showHierarchy?: boolean;
  onHierarchy?: () => void;
  /** Offers the unit entries (kg basis, quantities in kg) and the grid view. */
  showUnitItems?: boolean;
  showAvgKg?: boolean;
  onAvgKg?: () => void;
  showLtrKg?: boolean;
  onLtrKg?: () => void;
  showGridView?: boolean;
  /** The grid screen the grid view opens, handed `{ title, data }`. */
  gridRoute?: string;
  gridTitle?: string;
  gridData?: unknown;
  shown?: boolean;
}

/** The menu entry's key that grants the litre/kilogram switch. */
const QTY_UNIT_CHOICE_KEY = 'k_report_qty_ltr_kg';

/**
 * The gate of `kLtrKg`: a report's menu entry without children grants it; one with children grants
 * it when a child's key is "k_report_qty_ltr_kg" in any letter case.
 */
export function qtyUnitChoiceOffered(
  entry: { readonly child_menu?: readonly { readonly description: string | null }[] | null } | null,
): boolean {
  const children = entry?.child_menu ?? [];
  return (
    children.length === 0 ||
    children.some((child) => caseInsensitiveStringEquals(QTY_UNIT_CHOICE_KEY, child.description))
  );
}

export function ReportOptionsMenu(props: ReportOptionsMenuProps) {
  const screen = useScreenContext();
  const units = props.showUnitItems === true;
  const items: FloatingMenuItem[] = [];
  if (props.showHierarchy)
    items.push({
      label: localizedText('kHierarchy'),
      icon: <AccountTree />,
      onClick: () => props.onHierarchy?.(),
    });
  if (units && props.showAvgKg)
    items.push({ label: localizedText('kAvgKg'), icon: <Scale />, onClick: () => props.onAvgKg?.() });
  if (units && props.showLtrKg)
    items.push({ label: localizedText('kLtrKg'), icon: <LocalDrink />, onClick: () => props.onLtrKg?.() });
  const gridRoute = props.gridRoute;
  if (units && props.showGridView && gridRoute)
    items.push({
      label: localizedText('kGridView'),
      icon: <GridOn />,
      onClick: () =>
        void screen.navigator.push(gridRoute, { title: props.gridTitle ?? '', data: props.gridData }),
    });
  // No entry to offer (no rows yet, no filter for this user): no button either.
  if (items.length === 0) return null;
  return <FloatingMenu label={REPORT_OPTIONS_LABEL} items={items} shown={props.shown} />;
}

// ---- the list actions

interface ListActionsMenuProps {
  /** The choices of the filter sheet's status list ("ALL", "PENDING" ...). */
  statuses?: readonly string[];
  /** What the filter sheet's "Search" hands back. */
  onFilterSearch?: StatusSearch;
  /** The screen filters in its own way: "Filter" runs `onOwnFilter` instead of the sheet. */
  useOwnFilter?: boolean;
  onOwnFilter?: () => void;
  extra?: FloatingMenuItem;
  /** The last entry ("Add ..."); the label "NO" in any case leaves it out. */
  lastLabel?: string;
  lastIcon?: ReactNode;
  onLast?: () => void;
  shown?: boolean;
}

/** The entries of a list screen's menu: "Filter", an extra entry when given, the last entry unless "NO". */
export function listActionItems(props: ListActionsMenuProps): FloatingMenuItem[] {
  const items: FloatingMenuItem[] = [
    {
      label: localizedText('kFilter'),
      icon: <FilterList />,
      onClick: () => {
        if (props.useOwnFilter) props.onOwnFilter?.();
        else
          openStatusFilterSheet({
            statuses: props.statuses ?? [],
            onSearch: (from, to, status) => props.onFilterSearch?.(from, to, status),
          });
      },
    },
  ];
  if (props.extra) items.push(props.extra);
  const last = props.lastLabel ?? '';
  if (last !== '' && !caseInsensitiveStringEquals('NO', last))
    items.push({ label: last, icon: props.lastIcon ?? <Add />, onClick: () => props.onLast?.() });
  return items;
}

export function ListActionsMenu(props: ListActionsMenuProps) {
  return <FloatingMenu label={LIST_ACTIONS_LABEL} items={listActionItems(props)} shown={props.shown} />;
}
