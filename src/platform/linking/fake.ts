import type { Linking } from './types';

export class FakeLinking implements Linking {
  readonly opened: string[] = [];
  /** False when no app takes addresses. */
  canOpen = true;

  async openUrl(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}
