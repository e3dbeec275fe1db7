// The export worker: documents are composed here, off the main thread, so the screen stays live and
// shows the progress while a long table is laid out.

import { runExportRequest, type ExportMessage, type ExportRequest } from './exportJobs';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ExportRequest>) => void) | null;
  postMessage(message: ExportMessage, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  void runExportRequest(event.data, (message, transfer) => scope.postMessage(message, transfer ?? []));
};
