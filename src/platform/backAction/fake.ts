import type { BackAction } from './types';

export class FakeBackAction implements BackAction {
  private handlers: (() => boolean)[] = [];
  private defaultHandler: (() => boolean) | null = null;
  /** How often the app closed itself. */
  exits = 0;

  addListener(handler: () => boolean) {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  setDefaultHandler(handler: (() => boolean) | null): void {
    this.defaultHandler = handler;
  }

  exitApp(): void {
    this.exits++;
  }

  /** The user presses back: the newest handler first, then the navigator, else the app closes. */
  press(): void {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return;
    }
    if (this.defaultHandler?.()) return;
    this.exitApp();
  }

  /** How many handlers listen now. */
  get listenerCount(): number {
    return this.handlers.length;
  }
}
