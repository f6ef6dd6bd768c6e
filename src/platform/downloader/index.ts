/*
 * Runs downloads through the native background downloader and passes their events to one callback.
 * The callback and the step are shared by all tasks of the module, so registering again redirects
 * the reports of tasks already running.
 */
import {
  createDownloadTask,
  directories,
  setConfig,
} from '@kesha-antonov/react-native-background-downloader';

import type { DownloadProgress, DownloadRequest, Downloader } from './types';
import { downloadFileName, plainFileName } from './fileName';

let callback: ((report: DownloadProgress) => void) | null = null;
let step = 1;
let taskCount = 0;

function report(taskId: string, status: DownloadProgress['status'], progress: number): void {
  callback?.({ taskId, status, progress });
}

export const downloader = {
  async initialize(options: { debug: boolean }) {
    setConfig({
      isLogsEnabled: options.debug,
      showNotificationsEnabled: true,
      showCompletionNotification: true,
    });
  },
  async externalStorageDirectory() {
    return directories.documents || null;
  },
  registerCallback(next: (report: DownloadProgress) => void, stepPercent: number) {
    callback = next;
    // At least 1, so that progress events within the same whole percent are not reported again.
    step = Math.max(1, stepPercent);
  },
  async enqueue(request: DownloadRequest) {
    const taskId = `download-${Date.now()}-${++taskCount}`;
    // One trailing slash is removed because the destination below adds its own.
    const folder = request.targetDirectory.replace(/\/$/, '');
    try {
      // Starts one step below zero so that a first event at 0 percent passes. With a step of 5,
      // events at 0, 3, 7 and 11 percent report 0 and 7; 11 is only 4 further on.
      let lastReported = -step;
      createDownloadTask({
        id: taskId,
        url: request.url,
        destination: `${folder}/${request.fileName !== undefined ? plainFileName(request.fileName) : downloadFileName(request.url)}`,
        headers: request.headers,
        isAllowedOverMetered: request.allowCellular,
        isAllowedOverRoaming: request.allowCellular,
      })
        .begin(() => report(taskId, 'running', 0))
        .progress(({ bytesDownloaded, bytesTotal }) => {
          // An unknown total counts as 0 percent, which also avoids dividing by zero.
          const percent = bytesTotal > 0 ? Math.floor((bytesDownloaded * 100) / bytesTotal) : 0;
          if (percent - lastReported >= step) {
            lastReported = percent;
            report(taskId, 'running', percent);
          }
        })
        .done(() => report(taskId, 'complete', 100))
        .error(() => report(taskId, 'failed', 0))
        .start();
      return taskId;
    } catch {
      return null;
    }
  },
} satisfies Downloader;
