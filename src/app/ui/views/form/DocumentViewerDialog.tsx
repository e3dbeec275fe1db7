// "View Documents": a form's attachment over the whole screen, a file picked on this phone or one
// the record already has at its address, as a PDF or as a picture. Back closes it.

import { useEffect, useState } from 'react';
import { Box, CircularProgress, Dialog } from '@mui/material';
import { PageHeaderBar } from '../bars/PageHeaderBar';
import { DocumentPlaceholder } from '../documents/DocumentPlaceholder';
import { PdfDocumentView } from '../documents/PdfDocumentView';
import { useDocumentBody } from '../documents/useDocumentBody';
import type { DocumentSource } from '../documents/documentText';
import { ImageView } from '../page/ImageView';

const VIEW_DOCUMENTS_TITLE = 'View Documents';
const DOCUMENT_NOT_SHOWN_TEXT = 'The document cannot be shown.';

/**
 * A picked file comes with a name; an address may have none, and then its URL is used to tell a
 * PDF from a picture.
 */
export type ViewedDocument =
  { kind: 'file'; file: Blob; name: string } | { kind: 'address'; url: string; name: string | null };

/** Whether the document is a PDF, by its type or its name. */
function isPdfDocument(document: ViewedDocument): boolean {
  // The type settles it for a picked file, so a PDF whose name lacks the extension is still
  // recognised; any other type falls through to the name test.
  if (document.kind === 'file' && document.file.type === 'application/pdf') return true;
  const name = document.kind === 'file' ? document.name : (document.name ?? document.url);
  // The extension must end the name or stand before a query or fragment: "bill.PDF?v=2" matches,
  // "bill.pdf.png" does not.
  return /\.pdf($|[?#])/i.test(name);
}

/**
 * A picked file is read into bytes here first, while an address goes straight to useDocumentBody;
 * both then share the same failure, loading and document branches.
 */
function PdfOf({ document }: { document: ViewedDocument }) {
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [unreadable, setUnreadable] = useState(false);
  useEffect(() => {
    if (document.kind !== 'file') return undefined;
    // The read cannot be cancelled, so this flag drops a result that arrives after unmounting or a
    // change of document.
    let live = true;
    void document.file.arrayBuffer().then(
      (buffer) => live && setBytes(new Uint8Array(buffer)),
      () => live && setUnreadable(true),
    );
    return () => {
      live = false;
    };
  }, [document]);
  const source: DocumentSource =
    document.kind === 'address'
      ? { kind: 'address', url: document.url }
      : bytes
        ? { kind: 'bytes', bytes }
        : { kind: 'none' };
  const body = useDocumentBody(source);
  // Tested before the spinner, because a failed read leaves bytes null and the source at "none",
  // which alone looks like a file still being read.
  if (unreadable || body.kind === 'failed') return <DocumentPlaceholder text={DOCUMENT_NOT_SHOWN_TEXT} />;
  if (body.kind !== 'document') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Loading document" />
      </Box>
    );
  }
  return <PdfDocumentView bytes={body.bytes} onUnreadable={() => setUnreadable(true)} />;
}

export function DocumentViewerDialog({
  document,
  onClose,
}: {
  /**
   * Null keeps the dialog closed; onClose only asks, so the parent must set this to null to close
   * it.
   */
  document: ViewedDocument | null;
  onClose: () => void;
}) {
  return (
    <Dialog fullScreen open={document !== null} onClose={onClose} aria-label={VIEW_DOCUMENTS_TITLE}>
      <PageHeaderBar title={VIEW_DOCUMENTS_TITLE} showBack onBack={onClose} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {document === null ? null : isPdfDocument(document) ? (
          <PdfOf document={document} />
        ) : (
          <Box sx={{ p: 2 }}>
            <ImageView
              file={document.kind === 'file' ? document.file : null}
              url={document.kind === 'address' ? document.url : null}
              width="100%"
              height="70vh"
              alt={document.name ?? VIEW_DOCUMENTS_TITLE}
            />
          </Box>
        )}
      </Box>
    </Dialog>
  );
}
