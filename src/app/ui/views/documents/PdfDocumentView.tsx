// Shows a PDF held in memory as one continuous, vertically scrolling column of pages that fill the
// width, with selectable text. Pages are drawn when they come near the screen.

import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { OpenedPdf } from './pdfRenderer';

interface PdfDocumentViewProps {
  bytes: Uint8Array;
  /** The bytes are not a PDF the reader can open. */
  onUnreadable(): void;
}

/**
 * The opened PDF exists only in the 'open' case, so the page list cannot be built before there is
 * a document.
 */
type ViewState = { kind: 'opening' } | { kind: 'open'; pdf: OpenedPdf };

export function PdfDocumentView({ bytes, onUnreadable }: PdfDocumentViewProps) {
  const [state, setState] = useState<ViewState>({ kind: 'opening' });
  // Holds the latest callback, so a parent passing a new function on each render does not make the
  // opening effect run again and reopen the document.
  const unreadable = useRef(onUnreadable);
  useEffect(() => {
    unreadable.current = onUnreadable;
  }, [onUnreadable]);

  useEffect(() => {
    let live = true;
    let opened: OpenedPdf | null = null;
    setState({ kind: 'opening' });
    import('./pdfRenderer')
      // The reader takes over the buffer it is given; the caller keeps its own bytes for a download.
      .then(({ openPdf }) => openPdf(bytes.slice()))
      .then((pdf) => {
        // The view was unmounted or given other bytes while this PDF was opening. The cleanup ran
        // with `opened` still null, so the late document must be destroyed here.
        if (!live) return pdf.destroy();
        opened = pdf;
        setState({ kind: 'open', pdf });
      })
      .catch(() => {
        // The state stays 'opening' after a failure, so the spinner remains until the caller
        // replaces this view.
        if (live) unreadable.current();
      });
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [bytes]);

  // Called above the early return because hooks must run in the same order on every render.
  const width = useContainerWidth();
  if (state.kind === 'opening') {
    return (
      <Box ref={width.ref} sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Loading document" />
      </Box>
    );
  }
  const pages = Array.from({ length: state.pdf.pageCount }, (_, i) => i + 1);
  return (
    <Box ref={width.ref} data-testid="pdf-document" sx={{ bgcolor: 'grey.300', py: 1 }}>
      {width.value > 0 &&
        pages.map((n) => <PdfPage key={n} pdf={state.pdf} pageNumber={n} width={width.value - 16} />)}
    </Box>
  );
}

function PdfPage({ pdf, pageNumber, width }: { pdf: OpenedPdf; pageNumber: number; width: number }) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);
  // Goes from false to true and never back, so a page scrolled away keeps its drawing.
  const [near, setNear] = useState(false);
  const [drawnHeight, setDrawnHeight] = useState<number | null>(null);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    // The margin widens the watched area by one viewport height above and below, so drawing starts
    // before a page scrolls into sight.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!near || !canvas.current || !text.current || width <= 0) return;
    const rendering = pdf.renderPage(pageNumber, canvas.current, text.current, width);
    rendering.done
      .then(() => setDrawnHeight(canvas.current ? canvas.current.getBoundingClientRect().height : null))
      .catch(() => undefined);
    // A new width, page or document draws onto the same canvas and text layer, so the earlier
    // rendering is cancelled first.
    return () => rendering.cancel();
  }, [near, pdf, pageNumber, width]);

  // Until a page is drawn, its height is estimated from the first page's width-to-height ratio:
  // 600 px wide at 0.75 gives 800 px. This gives the column a plausible length, and keeps distant
  // pages outside the observer's margin.
  const height = drawnHeight ?? width / pdf.firstPageAspect;
  return (
    <Box
      ref={frame}
      data-testid="pdf-page"
      sx={{ position: 'relative', width, height, mx: 'auto', mb: 1, bgcolor: 'common.white', boxShadow: 1 }}
    >
      <canvas ref={canvas} style={{ display: 'block' }} aria-label={`Page ${pageNumber}`} />
      <div ref={text} className="pdf-page-text" />
    </Box>
  );
}

/**
 * The element is kept in state rather than in a ref object, so attaching it triggers the effect
 * that measures it. The width is 0 until then, which the document view takes as a sign to draw no
 * pages yet.
 */
function useContainerWidth() {
  const [value, setValue] = useState(0);
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!element) return;
    setValue(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setValue(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return { ref: setElement, value };
}
