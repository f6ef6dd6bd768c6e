/*
 * Records download requests and hands out task ids without fetching anything. Progress comes only
 * from a test calling report, which passes it to the last registered callback.
 */
import type { DownloadProgress, DownloadRequest, Downloader } from './types';

export class FakeDownloader implements Downloader {
  initialized: { debug: boolean } | null = null;
  externalDirectory: string | null = '/storage/emulated/0/Download';
  /** When true, `enqueue` refuses every task. */
  refuse = false;
  readonly requests: DownloadRequest[] = [];
  callback: ((report: DownloadProgress) => void) | null = null;
  stepPercent: number | null = null;
  private nextTask = 1;

  async initialize(options: { debug: boolean }): Promise<void> {
    this.initialized = options;
  }

  async externalStorageDirectory(): Promise<string | null> {
    return this.externalDirectory;
  }

  /**
   * The step is only stored for inspection; report passes on every call, however small the
   * advance.
   */
  registerCallback(callback: (report: DownloadProgress) => void, stepPercent: number): void {
    this.callback = callback;
    this.stepPercent = stepPercent;
  }

  /**
   * A refused request is recorded but uses up no number: after one refusal the first accepted task
   * is still task-1.
   */
  async enqueue(request: DownloadRequest): Promise<string | null> {
    this.requests.push(request);
    if (this.refuse) return null;
    return `task-${this.nextTask++}`;
  }

  /** The downloader reports progress of a task. */
  report(report: DownloadProgress): void {
    this.callback?.(report);
  }
}
