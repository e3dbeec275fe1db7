// pdf.js behind a small interface. This module is only ever loaded with import() when a document
// is opened, so the reader and its worker stay out of the start-up download.

import { getDocument, GlobalWorkerOptions, TextLayer, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import './pdfTextLayer.css';

GlobalWorkerOptions.workerSrc = workerUrl;

// A phone's display ratio can exceed 3; more pixels than that only cost memory.
const MAX_PIXEL_RATIO = 3;

interface PageRendering {
  readonly done: Promise<void>;
  cancel(): void;
}

export interface OpenedPdf {
  readonly pageCount: number;
  /** Width over height of the first page, for placeholders of pages not drawn yet. */
  readonly firstPageAspect: number;
  /** Draws page `pageNumber` (from 1) at the given CSS width, with its selectable text. */
  renderPage(
    pageNumber: number,
    canvas: HTMLCanvasElement,
    textLayer: HTMLElement,
    cssWidth: number,
  ): PageRendering;
  destroy(): void;
}

/** Opens a PDF held in memory. The bytes are handed to the reader's worker: pass a copy. */
export async function openPdf(bytes: Uint8Array): Promise<OpenedPdf> {
  // Fonts are drawn from their outlines, never by generating code from the file.
  const task = getDocument({ data: bytes, isEvalSupported: false });
  let pdf: PDFDocumentProxy;
  try {
    pdf = await task.promise;
  } catch (error) {
    void task.destroy();
    throw error;
  }
  const first = (await pdf.getPage(1)).getViewport({ scale: 1 });
  return {
    pageCount: pdf.numPages,
    firstPageAspect: first.width / first.height,
    renderPage: (pageNumber, canvas, textLayer, cssWidth) =>
      renderPage(pdf, pageNumber, canvas, textLayer, cssWidth),
    destroy: () => void pdf.destroy(),
  };
}

function renderPage(
  pdf: PDFDocumentProxy,
  pageNumber: number,
  canvas: HTMLCanvasElement,
  textContainer: HTMLElement,
  cssWidth: number,
): PageRendering {
  let cancelled = false;
  const cancels: (() => void)[] = [];
  const done = (async () => {
    const page = await pdf.getPage(pageNumber);
    if (cancelled) return;
    const scale = cssWidth / page.getViewport({ scale: 1 }).width;
    const viewport = page.getViewport({ scale });
    const ratio = Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1);
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    canvas.style.width = `${viewport.width}px`;
    canvas.style.height = `${viewport.height}px`;
    const drawing = page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    });
    cancels.push(() => drawing.cancel());
    textContainer.replaceChildren();
    textContainer.style.setProperty('--total-scale-factor', String(scale));
    const text = new TextLayer({
      textContentSource: page.streamTextContent(),
      container: textContainer,
      viewport,
    });
    cancels.push(() => text.cancel());
    await Promise.all([drawing.promise, text.render()]);
  })();
  return {
    done,
    cancel: () => {
      cancelled = true;
      for (const cancel of cancels) cancel();
    },
  };
}
