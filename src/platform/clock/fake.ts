/*
 * Time stands still here until set or advance moves it, in milliseconds.
 */
import type { Clock } from './types';

export class FakeClock implements Clock {
  constructor(public time = Date.UTC(2024, 0, 1)) {}

  now(): number {
    return this.time;
  }

  set(ms: number): void {
    this.time = ms;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}
