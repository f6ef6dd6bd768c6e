/*
 * Holds a state and a brightness that a test sets by hand, and tells the registered listeners when
 * one really changes. `onResume` is built on `onStateChange`, so `setState` drives both.
 */
import type { Unsubscribe } from '../push/types';
import type { AppLifecycleState, Brightness, Lifecycle } from './types';

export class FakeLifecycle implements Lifecycle {
  private state: AppLifecycleState = 'active';
  private light: Brightness = 'light';
  private readonly stateListeners = new Set<(state: AppLifecycleState) => void>();
  private readonly brightnessListeners = new Set<(brightness: Brightness) => void>();

  currentState(): AppLifecycleState {
    return this.state;
  }

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    // A fresh wrapper for each registration: a function registered twice is called twice, and each
    // unsubscribe takes away only its own entry.
    const entry = (state: AppLifecycleState) => listener(state);
    this.stateListeners.add(entry);
    return () => {
      this.stateListeners.delete(entry);
    };
  }

  onResume(listener: () => void): Unsubscribe {
    return this.onStateChange((state) => {
      // `setState` skips a repeated state, so "active" arrives here only after another state.
      if (state === 'active') listener();
    });
  }

  brightness(): Brightness {
    return this.light;
  }

  onBrightnessChange(listener: (brightness: Brightness) => void): Unsubscribe {
    const entry = (brightness: Brightness) => listener(brightness);
    this.brightnessListeners.add(entry);
    return () => {
      this.brightnessListeners.delete(entry);
    };
  }

  // Test controls.
  setState(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    // The new state is already stored, so a listener that asks `currentState()` gets it. The copy
    // fixes who is called, even if listeners come or go during the round.
    for (const listener of [...this.stateListeners]) listener(state);
  }

  setBrightness(brightness: Brightness): void {
    if (brightness === this.light) return;
    this.light = brightness;
    for (const listener of [...this.brightnessListeners]) listener(brightness);
  }
}
