import type { ClientIdentity, DevicePosition, Location, LocationPermission } from './types';

/**
 * A device whose position the test sets: granted with a fixed position by default; `refuse()` makes the
 * reading fail; `hold()` keeps readings pending until `release()`.
 */
export class FakeLocation implements Location {
  permission: LocationPermission = 'granted';
  position: DevicePosition | null = { latitude: 51.5, longitude: -0.12 };
  readonly calls: ('permissionState' | 'requestPermission' | 'currentPosition')[] = [];
  private held: (() => void)[] | null = null;

  refuse(): void {
    this.permission = 'denied';
    this.position = null;
  }

  hold(): void {
    this.held ??= [];
  }

  /** Lets every held reading answer with the position of this moment. */
  release(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const answer of held) answer();
  }

  async permissionState() {
    this.calls.push('permissionState');
    return this.permission;
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permission;
  }

  currentPosition(): Promise<DevicePosition> {
    this.calls.push('currentPosition');
    return new Promise((resolve, reject) => {
      const answer = () => {
        if (this.permission !== 'granted' || this.position === null) reject(new Error('position refused'));
        else resolve({ ...this.position });
      };
      if (this.held) this.held.push(answer);
      else answer();
    });
  }
}

export class FakeClientIdentity implements ClientIdentity {
  headers: Record<string, string> = { 'User-Agent': 'QuillvaneTest/1.0' };

  requestHeaders() {
    return { ...this.headers };
  }
}
