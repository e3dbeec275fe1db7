// The small pictures of the collection cards: the shift's sun or moon and the milk's cow or
// buffalo, each named for a screen reader by the current language's word; and the parts of the
// shift cards drawn with the library's paper: the paper, the heading, a row of figures, and the
// card of one shift that shows the pictures under the day, beside its figures.

import { Box, Divider, Paper, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { addFixedStyles, BODY_TEXT } from '../../../app/ui/views/page/fixedStyles';
import { localizedText } from '../../../app/localization/localizedText';

const SUN_IMAGE = 'assets/images/sun.png';
const MOON_IMAGE = 'assets/images/moon.png';
const COW_IMAGE = 'assets/images/cow.png';
const BUFFALO_IMAGE = 'assets/images/buffalo.png';

// Drawn on every card of a long report: plain elements on fixed rules.
addFixedStyles(
  'card-pictures',
  `.card-picture{width:25px;height:25px;object-fit:contain}
.card-mix{${BODY_TEXT};font-size:14px;font-weight:600}`,
);

function Picture({ src, alt }: { src: string; alt: string }) {
  return <img className="card-picture" src={`${import.meta.env.BASE_URL}${src}`} alt={alt} />;
}

export function ShiftPicture({ morning }: { morning: boolean }) {
  return (
    <Picture src={morning ? SUN_IMAGE : MOON_IMAGE} alt={localizedText(morning ? 'kMorning' : 'kEvening')} />
  );
}

export function MilkPicture({ buffalo }: { buffalo: boolean }) {
  return (
    <Picture src={buffalo ? BUFFALO_IMAGE : COW_IMAGE} alt={localizedText(buffalo ? 'kBuffalo' : 'kCow')} />
  );
}

/** The milk's cow or buffalo, or the text "Mix" for mixed milk. */
export function MilkKindPicture({ kind }: { kind: 'cow' | 'buffalo' | 'mix' }) {
  if (kind === 'mix') return <p className="card-mix">{localizedText('kMix')}</p>;
  return <MilkPicture buffalo={kind === 'buffalo'} />;
}

/** The left column of a shift card: the day, and under it the shift's and the milk's pictures. */
function ShiftDayColumn({
  dayText,
  morning,
  milk,
}: {
  dayText: string;
  morning: boolean;
  milk: 'cow' | 'buffalo' | 'mix';
}) {
  return (
    <Stack sx={{ width: '23%', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ fontSize: 14 }}>{dayText}</Typography>
      <Stack direction="row" sx={{ gap: '4px', alignItems: 'center' }}>
        <ShiftPicture morning={morning} />
        <MilkKindPicture kind={milk} />
      </Stack>
    </Stack>
  );
}

export function CardPaper({ children }: { children: ReactNode }) {
  return (
    <Paper elevation={2} sx={{ p: '12px', borderRadius: '8px', width: '90%', mx: 'auto' }}>
      {children}
    </Paper>
  );
}

export function CardHeading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, whiteSpace: 'pre-wrap', mb: 1 }}>
      {children}
    </Typography>
  );
}

/** A row of figures; every row but the first stands a little below the one before. */
export function FigureRow({ children, top = false }: { children: ReactNode; top?: boolean }) {
  return (
    <Stack direction="row" sx={{ gap: 1, mt: top ? 0 : 1 }}>
      {children}
    </Stack>
  );
}

/** The card of one shift: the heading, then the day column and, past a rule, the figures. */
export function ShiftCard({
  title,
  dayText,
  morning,
  milk,
  children,
}: {
  title: string;
  dayText: string;
  morning: boolean;
  milk: 'cow' | 'buffalo' | 'mix';
  children: ReactNode;
}) {
  return (
    <CardPaper>
      <CardHeading>{title}</CardHeading>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <ShiftDayColumn dayText={dayText} morning={morning} milk={milk} />
        <Divider orientation="vertical" flexItem />
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      </Stack>
    </CardPaper>
  );
}
