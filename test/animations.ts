import { Animated } from 'react-native';

const makers = ['timing', 'spring', 'decay', 'loop', 'sequence', 'parallel', 'stagger', 'delay'] as const;
type Makers = Pick<typeof Animated, (typeof makers)[number]>;

// React Native's own stand-ins, those it takes on a device whose animations are turned off: an
// animation ends at its end value when it starts, a loop does not run.
const atOnce = jest.requireActual<{ default: Makers }>(
  'react-native/Libraries/Animated/AnimatedMock',
).default;
const frameByFrame = Object.fromEntries(makers.map((name) => [name, Animated[name]])) as Makers;
let framesRun = false;

/**
 * From the set-up: every animation ends as it starts, inside the `act` of what started it, so no frame
 * updates a part after the test has looked (or after it ended).
 */
export function endAnimationsAtOnce(): void {
  for (const name of makers) {
    const make = (...args: unknown[]) =>
      (framesRun ? frameByFrame : atOnce)[name](...(args as [never, never]));
    Object.assign(Animated, { [name]: make });
  }
}

/** For a file that tests an animation itself: its tests run animations frame by frame, on the timers. */
export function runAnimationFrames(): void {
  beforeEach(() => {
    framesRun = true;
  });
  afterEach(() => {
    framesRun = false;
  });
}
