// A report table as a PDF: A4 landscape, the title, then the table whose header rows repeat at the
// top of every page: header rows shaded and bold, a group over its columns centred, numbers
// right-aligned, a text too long for its column wrapped onto more lines. Loaded only inside the
// export worker.
//
// A table of a thousand rows is ten thousand cells, so the writer lays the grid out itself (every
// column the same width, each row as high as its longest cell) and hands the PDF library one text
// object and one path per page, instead of a text call per cell through a general layout engine:
// that was the whole of an export's time.

import PDFDocument from 'pdfkit';
import { joinedBytes } from '../../../../core/bytes';
import { fontFace, type FontFace } from './pdfFonts';
import { checkTableDocument, type ProgressReport, type TableDocument } from './tableDocument';
import { colours } from '../colours';

const MARGIN = 24;
const FONT_SIZE = 8;
const TITLE_SIZE = 14;
const TITLE_GAP = 8;
const PADDING_X = 4;
const PADDING_Y = 2;
const LINE_WIDTH = 1;

/** A font as the PDF library embeds it: glyph codes for a text, metrics in thousandths of the size. */
interface EmbeddedFont {
  readonly id: string;
  readonly ascender: number;
  lineHeight(size: number): number;
  /** The glyph codes (4 hex digits each) of a text and their advances; the glyphs join the subset. */
  encode(text: string): [string[], { xAdvance: number }[]];
  widthOfString(text: string, size: number): number;
  ref(): unknown;
}

/** The document's current font: the library keeps it, and the writer encodes the texts with it. */
const currentFont = (doc: PDFKit.PDFDocument) => (doc as unknown as { _font: EmbeddedFont })._font;

/** A line of a cell as it is written: its glyph codes, and its width in points. */
interface Line {
  glyphs: string;
  width: number;
}

/** A cell as drawn: its lines of text, the face and how they sit in its width. */
interface Cell {
  lines: Line[];
  face: FontFace;
  align: 'left' | 'right' | 'center';
  /** The columns it covers. */
  first: number;
  span: number;
}

interface Row {
  cells: Cell[];
  height: number;
  header: boolean;
}

const point = (value: number) => Math.round(value * 100) / 100;

// Latin letters, figures, punctuation and currency signs, without combining marks: without layout
// tables each of these characters is one glyph at its own advance, whatever stands beside it.
const ONE_GLYPH_EACH = /^[\u0020-\u007e\u00a0-\u024f\u2000-\u206f\u20a0-\u20cf]*$/;

/** A face's texts as glyph codes: each character encoded once per document, other texts whole. */
class FaceEncoder {
  private readonly characters = new Map<string, Line>();

  constructor(readonly font: EmbeddedFont) {}

  private whole(text: string): Line {
    const [glyphs, positions] = this.font.encode(text);
    const advance = positions.reduce((sum, p) => sum + p.xAdvance, 0);
    return { glyphs: glyphs.join(''), width: (advance * FONT_SIZE) / 1000 };
  }

  encode(text: string): Line {
    if (!ONE_GLYPH_EACH.test(text)) return this.whole(text);
    let glyphs = '';
    let width = 0;
    for (const character of text) {
      let known = this.characters.get(character);
      if (!known) {
        known = this.whole(character);
        this.characters.set(character, known);
      }
      glyphs += known.glyphs;
      width += known.width;
    }
    return { glyphs, width };
  }
}

/** Lays the rows out and writes the texts and lines of each page. */
class TableWriter {
  private readonly faces = new Map<FontFace, FaceEncoder>();
  private readonly columnWidth: number;
  private readonly lineHeight: number;

  constructor(
    private readonly doc: PDFKit.PDFDocument,
    private readonly columns: number,
  ) {
    this.columnWidth = (doc.page.width - 2 * MARGIN) / columns;
    this.lineHeight = this.face('bold').font.lineHeight(FONT_SIZE);
  }

  private face(face: FontFace): FaceEncoder {
    let encoder = this.faces.get(face);
    if (!encoder) {
      encoder = new FaceEncoder(currentFont(this.doc.font(face)));
      this.faces.set(face, encoder);
    }
    return encoder;
  }

  /** The text's lines within a cell's width: broken at spaces, a word longer than the width at a character. */
  wrap(text: string, face: FontFace, span: number): Line[] {
    const encoder = this.face(face);
    const room = span * this.columnWidth - 2 * PADDING_X - LINE_WIDTH;
    const single = encoder.encode(text);
    if (single.width <= room && !text.includes('\n')) return [single];
    const width = (line: string) => encoder.encode(line).width;
    const lines: string[] = [];
    for (const paragraph of text.split('\n')) {
      if (width(paragraph) <= room) {
        lines.push(paragraph);
        continue;
      }
      let line = '';
      for (const word of paragraph.split(/\s+/).filter((w) => w !== '')) {
        const joined = line === '' ? word : `${line} ${word}`;
        if (width(joined) <= room) {
          line = joined;
          continue;
        }
        if (line !== '') lines.push(line);
        line = word;
        // A word wider than the cell is cut where it reaches the edge.
        while (width(line) > room && line.length > 1) {
          let cut = line.length - 1;
          while (cut > 1 && width(line.slice(0, cut)) > room) cut -= 1;
          lines.push(line.slice(0, cut));
          line = line.slice(cut);
        }
      }
      lines.push(line);
    }
    return lines.map((line) => encoder.encode(line));
  }

  row(cells: Cell[], header: boolean): Row {
    const lines = Math.max(1, ...cells.map((cell) => cell.lines.length));
    return { cells, header, height: lines * this.lineHeight + 2 * PADDING_Y + LINE_WIDTH };
  }

  /** Draws the rows from `top` down, one under another; the page's content in a few operators. */
  drawPage(rows: readonly Row[], top: number): void {
    const doc = this.doc;
    const left = MARGIN;
    const right = doc.page.width - MARGIN;
    const fills: string[] = [];
    const strokes: string[] = [];
    const texts = new Map<FontFace, string[]>();
    const verticals = (x: number, from: number, to: number) =>
      strokes.push(`${point(x)} ${point(from)} m ${point(x)} ${point(to)} l`);
    let y = top;
    let bodyTop: number | null = null;
    strokes.push(`${left} ${point(y)} m ${right} ${point(y)} l`);
    for (const row of rows) {
      const bottom = y + row.height;
      if (row.header) {
        fills.push(`${left} ${point(y)} ${point(right - left)} ${point(row.height)} re`);
        // A header cell's borders are its own: a group's cover the columns under it.
        for (const cell of row.cells) verticals(left + cell.first * this.columnWidth, y, bottom);
        verticals(right, y, bottom);
      } else bodyTop ??= y;
      for (const cell of row.cells) {
        const x = left + cell.first * this.columnWidth;
        const width = cell.span * this.columnWidth;
        const font = this.face(cell.face).font;
        const list = texts.get(cell.face) ?? [];
        texts.set(cell.face, list);
        cell.lines.forEach(({ glyphs, width: lineWidth }, i) => {
          if (glyphs === '') return;
          const inner = width - 2 * PADDING_X - LINE_WIDTH;
          const offset =
            cell.align === 'right'
              ? inner - lineWidth
              : cell.align === 'center'
                ? (inner - lineWidth) / 2
                : 0;
          const textX = x + LINE_WIDTH / 2 + PADDING_X + offset;
          const baseline =
            y + LINE_WIDTH / 2 + PADDING_Y + i * this.lineHeight + (font.ascender / 1000) * FONT_SIZE;
          // Texts are written in the page's own upward coordinates.
          list.push(`1 0 0 1 ${point(textX)} ${point(doc.page.height - baseline)} Tm <${glyphs}> Tj`);
        });
      }
      strokes.push(`${left} ${point(bottom)} m ${right} ${point(bottom)} l`);
      y = bottom;
    }
    // The rows' column borders run from the first row to the last in one line each.
    if (bodyTop !== null)
      for (let c = 0; c <= this.columns; c += 1) verticals(left + c * this.columnWidth, bodyTop, y);
    const content: string[] = [];
    if (fills.length > 0) content.push(`q ${colour(colours.indigo50)} rg`, ...fills, 'f Q');
    content.push(`q ${LINE_WIDTH} w 0 G`, ...strokes, 'S Q');
    // The page is drawn downwards (the library turned its coordinates over); its texts are not.
    content.push(`q 1 0 0 -1 0 ${point(doc.page.height)} cm BT 0 g`);
    for (const [face, lines] of texts) {
      const font = this.face(face).font;
      doc.page.fonts[font.id] ??= font.ref();
      content.push(`/${font.id} ${FONT_SIZE} Tf`, ...lines);
    }
    content.push('ET Q');
    doc.addContent(content.join('\n'));
  }
}

function colour(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return [value >> 16, (value >> 8) & 0xff, value & 0xff].map((c) => point(c / 255)).join(' ');
}

/** The faces a table uses: the title and the headers are bold, the rows regular. */
function tableFaces(document: TableDocument): FontFace[] {
  return document.rows.length > 0 ? ['bold', 'normal'] : ['bold'];
}

/** The PDF file of a table; progress runs while the rows are laid out. */
export async function tablePdf(document: TableDocument, progress: ProgressReport): Promise<Uint8Array> {
  checkTableDocument(document);
  const faces = tableFaces(document);
  const files = await Promise.all(faces.map((face) => fontFace(face)));
  const doc = new PDFDocument({
    size: 'A4',
    layout: 'landscape',
    margin: MARGIN,
    info: { Title: document.title },
    // The first face as the document's first font: otherwise it loads a standard font it never uses.
    font: files[0] as unknown as string,
  });
  const chunks: Uint8Array[] = [];
  const written = new Promise<void>((resolve, reject) => {
    doc.on('data', (chunk: Uint8Array) => chunks.push(chunk));
    doc.on('end', resolve);
    doc.on('error', reject);
  });
  faces.forEach((face, i) => doc.registerFont(face, files[i] as never));

  doc
    .font('bold')
    .fontSize(TITLE_SIZE)
    .text(document.title, MARGIN, MARGIN, { width: doc.page.width - 2 * MARGIN });
  const tableTop = doc.y + TITLE_GAP;

  const writer = new TableWriter(doc, document.columns.length);
  const headers: Row[] = (document.headerGroups ?? []).map((groups) => {
    let first = 0;
    const cells = groups.map((group): Cell => {
      const cell: Cell = {
        lines: writer.wrap(group.text, 'bold', group.span),
        face: 'bold',
        align: 'center',
        first,
        span: group.span,
      };
      first += group.span;
      return cell;
    });
    return writer.row(cells, true);
  });
  headers.push(
    writer.row(
      document.columns.map((text, c) => ({
        lines: writer.wrap(text, 'bold', 1),
        face: 'bold',
        align: 'left',
        first: c,
        span: 1,
      })),
      true,
    ),
  );
  const headerHeight = headers.reduce((sum, row) => sum + row.height, 0);
  const numeric = new Set(document.numericColumns ?? []);
  const pageBottom = doc.page.height - MARGIN;

  let page: Row[] = [...headers];
  let top = tableTop;
  let y = tableTop + headerHeight;
  document.rows.forEach((texts, r) => {
    const row = writer.row(
      texts.map((text, c) => ({
        lines: writer.wrap(text, 'normal', 1),
        face: 'normal',
        align: numeric.has(c) ? 'right' : 'left',
        first: c,
        span: 1,
      })),
      false,
    );
    // A row that does not fit starts a new page under the header rows; a page holds at least one.
    if (y + row.height > pageBottom && page.length > headers.length) {
      writer.drawPage(page, top);
      doc.addPage();
      page = [...headers];
      top = MARGIN;
      y = MARGIN + headerHeight;
    }
    page.push(row);
    y += row.height;
    if (r % 100 === 0) progress((r / document.rows.length) * 0.9);
  });
  writer.drawPage(page, top);
  doc.end();
  await written;
  return joinedBytes(chunks);
}
