// The document a viewer shows, from its document text: decoded bytes at once, or the bytes of the
// address once fetched. A newer text wins over an answer still on its way for an older one.

import { useEffect, useState } from 'react';
import { fileDownloader } from '../../../../platform/download';
import type { DocumentSource } from './documentText';

type DocumentBody =
  { kind: 'none' } | { kind: 'loading' } | { kind: 'failed' } | { kind: 'document'; bytes: Uint8Array };

export function useDocumentBody(source: DocumentSource): DocumentBody {
  const [fetched, setFetched] = useState<{ url: string; body: DocumentBody } | null>(null);
  const url = source.kind === 'address' ? source.url : null;
  useEffect(() => {
    if (url === null) return;
    const controller = new AbortController();
    fileDownloader()
      .fetchBytes(url, controller.signal)
      .then(
        (bytes) => setFetched({ url, body: { kind: 'document', bytes } }),
        () => {
          if (!controller.signal.aborted) setFetched({ url, body: { kind: 'failed' } });
        },
      );
    return () => controller.abort();
  }, [url]);
  if (source.kind === 'none') return { kind: 'none' };
  if (source.kind === 'bytes') return { kind: 'document', bytes: source.bytes };
  return fetched?.url === source.url ? fetched.body : { kind: 'loading' };
}
