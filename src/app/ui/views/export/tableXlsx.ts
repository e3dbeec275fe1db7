// A report table as a spreadsheet: one sheet named after the title, the header groups merged over
// their columns, the header rows frozen and bold, and the numeric columns written as numbers.
// Loaded only inside the export worker.
//
// A report's sheet is a grid of texts and numbers with a handful of styles, so it is written here
// as the few parts of the workbook format it needs (the sheet, its shared texts and styles) and
// zipped in one call, instead of through a general workbook model that built an object, a style
// and a piece of markup for each of the ten thousand cells of a long report.

import { strToU8, zipSync } from 'fflate';
import { checkTableDocument, headerRowCount, type ProgressReport, type TableDocument } from './tableDocument';

// A sheet's name: at most 31 characters, none of : \ / ? * [ ].
const SHEET_NAME_LIMIT = 31;
export function sheetName(title: string): string {
  const cleaned = title.replace(/[:\\/?*[\]]/g, ' ').trim();
  return cleaned.slice(0, SHEET_NAME_LIMIT) || 'Report';
}

/** A shown number as a number ("1,500.25" is 1500.25); a text that is none stays text. */
export function cellNumber(text: string): number | string {
  const plain = text.replace(/,/g, '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain)) return text;
  const value = Number(plain);
  return Number.isFinite(value) ? value : text;
}

const PROGRESS_EVERY = 200;

/** Text as XML character data: the markup characters escaped, characters XML cannot hold dropped. */
function xmlText(text: string): string {
  return (
    text
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g, '')
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
  );
}

/** The column letters of a position from 0: A … Z, AA … */
function columnName(index: number): string {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26))
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const RELATIONSHIPS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PACKAGE_RELATIONSHIPS = 'http://schemas.openxmlformats.org/package/2006/relationships';
const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml';

const CONTENT_TYPES =
  `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
  '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
  '<Default Extension="xml" ContentType="application/xml"/>' +
  `<Override PartName="/xl/workbook.xml" ContentType="${TYPE}.sheet.main+xml"/>` +
  `<Override PartName="/xl/worksheets/sheet1.xml" ContentType="${TYPE}.worksheet+xml"/>` +
  `<Override PartName="/xl/styles.xml" ContentType="${TYPE}.styles+xml"/>` +
  `<Override PartName="/xl/sharedStrings.xml" ContentType="${TYPE}.sharedStrings+xml"/>` +
  '</Types>';

const PACKAGE_RELS =
  `${XML_HEAD}<Relationships xmlns="${PACKAGE_RELATIONSHIPS}">` +
  `<Relationship Id="rId1" Type="${RELATIONSHIPS}/officeDocument" Target="xl/workbook.xml"/>` +
  '</Relationships>';

const WORKBOOK_RELS =
  `${XML_HEAD}<Relationships xmlns="${PACKAGE_RELATIONSHIPS}">` +
  `<Relationship Id="rId1" Type="${RELATIONSHIPS}/worksheet" Target="worksheets/sheet1.xml"/>` +
  `<Relationship Id="rId2" Type="${RELATIONSHIPS}/styles" Target="styles.xml"/>` +
  `<Relationship Id="rId3" Type="${RELATIONSHIPS}/sharedStrings" Target="sharedStrings.xml"/>` +
  '</Relationships>';

// The cell styles: the default, a column header (bold), a header group (bold, centred), then one
// per number format a column asks for, each a format of its own from the first free number on.
const STYLE_HEADER = 1;
const STYLE_GROUP = 2;
const FIRST_FORMAT_STYLE = 3;
const FIRST_CUSTOM_FORMAT = 164;

function stylesPart(formats: readonly string[]): string {
  const numFmts = formats
    .map((code, i) => `<numFmt numFmtId="${FIRST_CUSTOM_FORMAT + i}" formatCode="${xmlText(code)}"/>`)
    .join('');
  const formatXfs = formats
    .map(
      (_, i) =>
        `<xf numFmtId="${FIRST_CUSTOM_FORMAT + i}" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/>`,
    )
    .join('');
  return (
    `${XML_HEAD}<styleSheet xmlns="${MAIN}">` +
    (formats.length > 0 ? `<numFmts count="${formats.length}">${numFmts}</numFmts>` : '') +
    '<fonts count="2"><font><sz val="11"/><color theme="1"/><name val="Calibri"/><family val="2"/><scheme val="minor"/></font>' +
    '<font><b/><sz val="11"/><color theme="1"/><name val="Calibri"/><family val="2"/><scheme val="minor"/></font></fonts>' +
    '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
    '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
    '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
    `<cellXfs count="${FIRST_FORMAT_STYLE + formats.length}">` +
    '<xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>' +
    '<xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1"/>' +
    '<xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1" applyAlignment="1"><alignment horizontal="center"/></xf>' +
    `${formatXfs}</cellXfs>` +
    '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles>' +
    '</styleSheet>'
  );
}

/** The sheet's texts, each written once and named by its place in the list. */
class SharedTexts {
  private readonly index = new Map<string, number>();
  private readonly texts: string[] = [];
  uses = 0;

  of(text: string): number {
    this.uses += 1;
    let position = this.index.get(text);
    if (position === undefined) {
      position = this.texts.length;
      this.texts.push(text);
      this.index.set(text, position);
    }
    return position;
  }

  part(): string {
    const items = this.texts
      .map((text) =>
        /^\s|\s$/.test(text)
          ? `<si><t xml:space="preserve">${xmlText(text)}</t></si>`
          : `<si><t>${xmlText(text)}</t></si>`,
      )
      .join('');
    return `${XML_HEAD}<sst xmlns="${MAIN}" count="${this.uses}" uniqueCount="${this.texts.length}">${items}</sst>`;
  }
}

export async function tableXlsx(document: TableDocument, progress: ProgressReport): Promise<Uint8Array> {
  checkTableDocument(document);
  const numeric = new Set(document.numericColumns ?? []);
  const headerRows = headerRowCount(document);
  const texts = new SharedTexts();
  const columns = document.columns.map((_, c) => columnName(c));
  const formats = [...new Set(Object.values(document.numberFormats ?? {}))];
  // The style of each column's body cells: its number format, or the default.
  const bodyStyles = document.columns.map((_, c) => {
    const format = document.numberFormats?.[c];
    return format === undefined ? '' : ` s="${FIRST_FORMAT_STYLE + formats.indexOf(format)}"`;
  });
  const textCell = (reference: string, text: string, style = '') =>
    `<c r="${reference}"${style} t="s"><v>${texts.of(text)}</v></c>`;

  const rows: string[] = [];
  const merges: string[] = [];
  (document.headerGroups ?? []).forEach((groups, r) => {
    const line = r + 1;
    let column = 0;
    const cells = groups.map((group) => {
      const first = `${columns[column]}${line}`;
      if (group.span > 1)
        merges.push(`<mergeCell ref="${first}:${columns[column + group.span - 1]}${line}"/>`);
      column += group.span;
      return textCell(first, group.text, ` s="${STYLE_GROUP}"`);
    });
    rows.push(`<row r="${line}">${cells.join('')}</row>`);
  });
  rows.push(
    `<row r="${headerRows}">${document.columns
      .map((name, c) => textCell(`${columns[c]}${headerRows}`, name, ` s="${STYLE_HEADER}"`))
      .join('')}</row>`,
  );
  document.rows.forEach((row, i) => {
    const line = headerRows + i + 1;
    let cells = '';
    for (let c = 0; c < row.length; c += 1) {
      const value = numeric.has(c) ? cellNumber(row[c]) : row[c];
      cells +=
        typeof value === 'number'
          ? `<c r="${columns[c]}${line}"${bodyStyles[c]}><v>${value}</v></c>`
          : textCell(`${columns[c]}${line}`, value, bodyStyles[c]);
    }
    rows.push(`<row r="${line}">${cells}</row>`);
    if (i % PROGRESS_EVERY === 0) progress((i / document.rows.length) * 0.8);
  });

  const widths = document.columns.map((name, c) => {
    const widest = document.rows.reduce((most, row) => Math.max(most, row[c].length), name.length);
    const width = Math.min(Math.max(widest + 2, 8), 40);
    return `<col min="${c + 1}" max="${c + 1}" width="${width}" customWidth="1"/>`;
  });
  const sheet =
    `${XML_HEAD}<worksheet xmlns="${MAIN}" xmlns:r="${RELATIONSHIPS}">` +
    '<sheetViews><sheetView workbookViewId="0">' +
    `<pane ySplit="${headerRows}" topLeftCell="A${headerRows + 1}" activePane="bottomLeft" state="frozen"/>` +
    '<selection pane="bottomLeft"/></sheetView></sheetViews>' +
    '<sheetFormatPr defaultRowHeight="15"/>' +
    `<cols>${widths.join('')}</cols>` +
    `<sheetData>${rows.join('')}</sheetData>` +
    (merges.length > 0 ? `<mergeCells count="${merges.length}">${merges.join('')}</mergeCells>` : '') +
    '</worksheet>';
  const workbook =
    `${XML_HEAD}<workbook xmlns="${MAIN}" xmlns:r="${RELATIONSHIPS}">` +
    `<sheets><sheet name="${xmlText(sheetName(document.title))}" sheetId="1" r:id="rId1"/></sheets></workbook>`;

  progress(0.9);
  return zipSync(
    {
      '[Content_Types].xml': strToU8(CONTENT_TYPES),
      '_rels/.rels': strToU8(PACKAGE_RELS),
      'xl/workbook.xml': strToU8(workbook),
      'xl/_rels/workbook.xml.rels': strToU8(WORKBOOK_RELS),
      'xl/styles.xml': strToU8(stylesPart(formats)),
      'xl/sharedStrings.xml': strToU8(texts.part()),
      'xl/worksheets/sheet1.xml': strToU8(sheet),
    },
    // The fastest compression: less than half the time of the default, for a file a quarter larger.
    { level: 1 },
  );
}
