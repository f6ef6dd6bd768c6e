import type { ImagePicker, PickedPicture } from './types';

/** Hands out the pictures a test queued, one batch a pick; an empty queue is a cancelled pick. */
export class FakeImagePicker implements ImagePicker {
  readonly batches: (PickedPicture[] | Error)[] = [];
  picks = 0;

  /** Queues what the next pick gives: pictures, or a failure of the picker. */
  willPick(batch: PickedPicture[] | Error): void {
    this.batches.push(batch);
  }

  async pickImages(): Promise<PickedPicture[]> {
    this.picks += 1;
    const next = this.batches.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
}
