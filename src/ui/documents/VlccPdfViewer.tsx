// The bill and report document screen. Its route argument is [title, document text]; the text is
// the PDF in base64 or the address of the PDF file.

import { useCallback, useMemo, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import Download from '@mui/icons-material/Download';
import { useCurrentRoute } from '../../app/navigation/routeContext';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import { DocumentPlaceholder } from '../../app/ui/views/documents/DocumentPlaceholder';
import {
  downloadDocumentAction,
  type DocumentViewerState,
} from '../../app/ui/views/documents/documentDownload';
import { readDocumentText } from '../../app/ui/views/documents/documentText';
import { PdfDocumentView } from '../../app/ui/views/documents/PdfDocumentView';
import { useScreenContext } from '../../app/ui/views/screenState/screenContext';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { useDocumentBody } from '../../app/ui/views/documents/useDocumentBody';
import { useDownloadMessages } from '../../app/ui/views/documents/useDownloadMessages';

const VLCC_PDF_VIEWER = '/VlccPdfViewer';
const PDF_VIEWER_DEFAULT_TITLE = 'PDF Viewer';
/**
 * Shown both when the argument holds no usable document and when the bytes came but could not be
 * drawn. A failed fetch has its own text below.
 */
const NO_PDF_TEXT = 'No PDF Available';
const PDF_NOT_LOADED_TEXT = 'Unable to load the PDF. Please try again.';

/** The screen's two-text argument; anything that is not a text counts as missing. */
function readPdfViewerArgument(argument: unknown): {
  /**
   * The argument as it came, or an empty list; the download action gets this rather than the title
   * and text read from it.
   */
  list: unknown[];
  title: string;
  documentText: string | null;
} {
  const list = Array.isArray(argument) ? argument : [];
  // An empty title counts as missing too: ['', null] gives "PDF Viewer" and no document.
  const title = typeof list[0] === 'string' && list[0] !== '' ? list[0] : PDF_VIEWER_DEFAULT_TITLE;
  const documentText = typeof list[1] === 'string' ? list[1] : null;
  return { list, title, documentText };
}

/**
 * The argument is read into a title and a text, the text into a source, and the source into the
 * body that decides what is drawn.
 */
export function VlccPdfViewer({ argument }: { argument?: unknown }) {
  const { list, title, documentText } = useMemo(() => readPdfViewerArgument(argument), [argument]);
  // Keeps the same source object while the text is unchanged, so a render caused by, say,
  // `downloading` does not hand useDocumentBody a new one.
  const source = useMemo(() => readDocumentText(documentText), [documentText]);
  const body = useDocumentBody(source);
  // Known only once PdfDocumentView has tried the bytes and reported back; it then swaps the view
  // for the placeholder and takes the download away.
  const [unreadable, setUnreadable] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // Null when there is no route around the screen: it then counts as the current one and shows no
  // back button.
  const route = useCurrentRoute();
  // A screen covered by another one keeps its download going but no longer speaks to the user.
  const messages = useDownloadMessages(route?.isCurrent ?? true);
  const screen = useScreenContext();
  useScreenOpening(screen, () => void screen.recordView(VLCC_PDF_VIEWER));

  const state: DocumentViewerState = { argument: list, messages, downloading, setDownloading };
  // Depends on the source and not on the body, so the download is also offered while the document
  // is loading or after its fetch failed.
  const canDownload = source.kind !== 'none' && !unreadable;
  // The same function on each render, so PdfDocumentView does not see a changed prop.
  const onUnreadable = useCallback(() => setUnreadable(true), []);

  // The body's kind picks one of the blocks in the main area; a document is split further by
  // `unreadable`, so the placeholder and the PDF view never show together.
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <PageHeaderBar
        title={title}
        showBack={route !== null}
        showAction={canDownload}
        actionIcon={<Download />}
        actionLabel="Download"
        actionDisabled={downloading}
        onAction={() => downloadDocumentAction(state)}
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {body.kind === 'loading' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label="Loading document" />
          </Box>
        )}
        {(body.kind === 'none' || (body.kind === 'document' && unreadable)) && (
          <DocumentPlaceholder text={NO_PDF_TEXT} />
        )}
        {body.kind === 'failed' && <DocumentPlaceholder text={PDF_NOT_LOADED_TEXT} />}
        {body.kind === 'document' && !unreadable && (
          <PdfDocumentView bytes={body.bytes} onUnreadable={onUnreadable} />
        )}
      </Box>
    </Box>
  );
}
