/*
 * Stands in for the installed app's information, answering `read` at once, with a failure, or only
 * when a test calls `answer()`.
 */
import type { AppInfo, AppInformation } from './types';

export class FakeAppInfo implements AppInfo {
  information: AppInformation = {
    appName: 'Quillvane',
    packageName: 'com.quillvane.test',
    version: '1.2.3',
    buildNumber: '45',
    buildSignature: '',
    installerStore: null,
  };
  /** Until set, `read` waits; tests release it with `answer()`. */
  private pending: ((info: AppInformation) => void)[] = [];
  holdAnswers = false;
  failure: Error | null = null;

  read(): Promise<AppInformation> {
    // A set `failure` wins over `holdAnswers`, so such a read rejects at once and is never queued.
    if (this.failure) return Promise.reject(this.failure);
    if (!this.holdAnswers) return Promise.resolve({ ...this.information });
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(): void {
    // `splice(0)` empties the queue while handing it over, so each held read is answered once,
    // with its own copy.
    for (const resolve of this.pending.splice(0)) resolve({ ...this.information });
  }
}
