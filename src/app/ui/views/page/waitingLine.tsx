// The line under an empty report or list that waits for a choice before it asks for anything: it
// says where the choice is made, naming each button on the way as a screen reader names it, and
// showing beside each name the icon the button shows (the buttons show nothing else), so that a
// sighted user finds them from the words alone.

import AccountTree from '@mui/icons-material/AccountTree';
import FilterList from '@mui/icons-material/FilterList';
import Menu from '@mui/icons-material/Menu';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colours } from '../colours';
import { LIST_ACTIONS_LABEL, REPORT_OPTIONS_LABEL } from '../menus/roundMenuNames';

/** The buttons a line may name. */
export type NamedButton = 'hierarchy' | 'filter' | 'reportOptions' | 'listActions';

/**
 * How a screen draws a button of its own: a floating round button over the page, or a flat icon of
 * its title bar.
 */
export type ButtonKind = 'floating' | 'titleBar';

/**
 * Where the choice a screen waits for is made: on a button of its own (drawn as `kind`), or in an
 * entry of the floating round menu button `behind`.
 */
export type ChoicePlace =
  | { readonly on: NamedButton; readonly kind: ButtonKind }
  | { readonly behind: NamedButton; readonly entry: NamedButton };

/**
 * A part of the line: its words, or a button it names, with the name and how the line draws it: as
 * the screen draws the button (a filled round, or a flat icon on the title bar's indigo), or as an
 * entry of a menu (a round on white).
 */
export type LinePart =
  string | { readonly button: NamedButton; readonly name: string; readonly kind: ButtonKind | 'inMenu' };

const ICONS: Readonly<Record<NamedButton, ReactNode>> = {
  hierarchy: <AccountTree />,
  filter: <FilterList />,
  reportOptions: <Menu />,
  listActions: <Menu />,
};

/** A button's name, as its own label gives it. */
function buttonName(button: NamedButton, text: (key: string) => string): string {
  if (button === 'hierarchy') return text('kHierarchy');
  if (button === 'filter') return text('kFilter');
  return button === 'reportOptions' ? REPORT_OPTIONS_LABEL : LIST_ACTIONS_LABEL;
}

/**
 * The parts of a line whose text has `{name}` where a button is named: each placeholder of
 * `buttons` becomes that button, the rest stays words.
 */
export function lineParts(
  template: string,
  buttons: Readonly<Record<string, { button: NamedButton; kind: ButtonKind | 'inMenu' }>>,
  text: (key: string) => string,
): LinePart[] {
  return template
    .split(/(\{[a-z]+\})/)
    .filter((piece) => piece !== '')
    .map((piece) => {
      const named = /^\{([a-z]+)\}$/.exec(piece)?.[1];
      const found = named === undefined ? undefined : buttons[named];
      return found ? { ...found, name: buttonName(found.button, text) } : piece;
    });
}

/**
 * The line that says where a choice is made: "{entry}" on a button of its own, or "{button}" and
 * then "{entry}" among its menu's entries, in the text of `keys`.
 */
export function choiceLine(
  place: ChoicePlace,
  keys: { readonly onButton: string; readonly inMenu: string },
  text: (key: string) => string,
): LinePart[] {
  if ('on' in place)
    return lineParts(text(keys.onButton), { entry: { button: place.on, kind: place.kind } }, text);
  return lineParts(
    text(keys.inMenu),
    {
      button: { button: place.behind, kind: 'floating' },
      entry: { button: place.entry, kind: 'inMenu' },
    },
    text,
  );
}

/** What the line says, as a screen reader reads it. */
export function lineText(parts: readonly LinePart[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : part.name)).join('');
}

const MARK_PX = 24;

const MARKS: Readonly<Record<Exclude<LinePart, string>['kind'], object>> = {
  floating: { borderRadius: '50%', bgcolor: colours.indigo500, color: colours.white },
  titleBar: { bgcolor: colours.indigo500, color: colours.white },
  inMenu: {
    borderRadius: '50%',
    bgcolor: colours.white,
    color: colours.grey700,
    border: `1px solid ${colours.grey500}`,
  },
};

/** A stop that ends the words after a name, drawn with the name so that no line starts with it. */
const LEADING_STOP = /^[,.;:!?]+/;

/**
 * A named button: its icon, drawn as the button is drawn, then its name on the line's baseline, and
 * the stop that follows it (`stop`); never split over two lines.
 */
function ButtonName({ part, stop }: { part: Exclude<LinePart, string>; stop: string }) {
  return (
    <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
      <Box
        component="span"
        // The name beside it says what the button is.
        aria-hidden
        data-button-icon={part.button}
        data-button-kind={part.kind}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          // Centred on the small letters, so that the name beside it keeps the line's baseline.
          verticalAlign: 'middle',
          width: MARK_PX,
          height: MARK_PX,
          mr: '4px',
          ...MARKS[part.kind],
          '& svg': { fontSize: 16 },
        }}
      >
        {ICONS[part.button]}
      </Box>
      {part.name}
      {stop}
    </Box>
  );
}

/** The line, each button it names with its icon. */
export function WaitingLine({ parts }: { parts: readonly LinePart[] }) {
  return (
    <Typography sx={{ fontSize: 16, color: 'grey.800', lineHeight: `${MARK_PX + 4}px` }}>
      {parts.map((part, index) => {
        const before = parts[index - 1];
        if (typeof part !== 'string') {
          const next = parts[index + 1];
          const stop = typeof next === 'string' ? (LEADING_STOP.exec(next)?.[0] ?? '') : '';
          return <ButtonName key={`${part.button}-${index}`} part={part} stop={stop} />;
        }
        return typeof before === 'string' || before === undefined ? part : part.replace(LEADING_STOP, '');
      })}
    </Typography>
  );
}
