/*
 * Fetches a file into memory and saves it by clicking a temporary link. enqueue returns an id at
 * once, and the outcome arrives through the shared callback: running at 0, then complete or
 * failed, with no steps between.
 */
import type { DownloadProgress, DownloadRequest, Downloader } from './types';
import { downloadFileName, plainFileName } from './fileName';

// The browser has no background downloader: the file is fetched with its headers and handed to
// the browser's own download through a temporary link.
let callback: ((report: DownloadProgress) => void) | null = null;
let taskCount = 0;

async function run(taskId: string, request: DownloadRequest): Promise<void> {
  const report = (status: DownloadProgress['status'], progress: number) =>
    callback?.({ taskId, status, progress });
  try {
    report('running', 0);
    const response = await fetch(request.url, { headers: request.headers });
    // fetch resolves for HTTP errors too; without this check the body of an error page would be
    // saved as the file.
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const blob = await response.blob();
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download =
      request.fileName !== undefined ? plainFileName(request.fileName) : downloadFileName(request.url);
    document.body.appendChild(link);
    link.click();
    link.remove();
    URL.revokeObjectURL(address);
    report('complete', 100);
  } catch {
    report('failed', 0);
  }
}

export const downloader = {
  initialize: async () => {},
  externalStorageDirectory: async () => 'downloads',
  registerCallback(next: (report: DownloadProgress) => void) {
    callback = next;
  },
  async enqueue(request: DownloadRequest) {
    const taskId = `download-${++taskCount}`;
    // Not awaited. run goes on synchronously as far as its fetch, so the callback gets the first
    // running report before the caller has the task id.
    void run(taskId, request);
    return taskId;
  },
} satisfies Downloader;
