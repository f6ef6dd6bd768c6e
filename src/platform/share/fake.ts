import type { Share, ShareContent, ShareOutcome } from './types';

export class FakeShare implements Share {
  readonly shared: ShareContent[] = [];
  /** What the next shares end with; an Error makes them fail. */
  outcome: ShareOutcome | Error = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.outcome instanceof Error) throw this.outcome;
    this.shared.push(content);
    return this.outcome;
  }
}
