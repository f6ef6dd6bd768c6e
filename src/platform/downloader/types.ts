export type DownloadStatus = 'enqueued' | 'running' | 'paused' | 'complete' | 'failed' | 'canceled';

export interface DownloadProgress {
  taskId: string;
  status: DownloadStatus;
  /** Whole percent, 0 to 100. */
  progress: number;
}

export interface DownloadRequest {
  url: string;
  /** Folder the file is saved in (see `externalStorageDirectory`). */
  targetDirectory: string;
  headers: Record<string, string>;
  /** Left to the downloader when absent. */
  fileName?: string;
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
  timeoutMs: number;
  allowCellular: boolean;
}

/** Background file downloads that go on while the app is closed. */
export interface Downloader {
  initialize(options: { debug: boolean }): Promise<void>;
  /** Where downloads are saved; null when the platform gives no such folder. */
  externalStorageDirectory(): Promise<string | null>;
  /** The last registered callback receives every report, at most one per `stepPercent`. */
  registerCallback(callback: (report: DownloadProgress) => void, stepPercent: number): void;
  /** The task id, or null when the downloader refuses the task. */
  enqueue(request: DownloadRequest): Promise<string | null>;
}
