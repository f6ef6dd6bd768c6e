/*
 * Checks both animation modes of the test set-up on one fade: ended as it starts by default, and
 * run frame by frame on fake timers inside the describe block.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FadeIn } from '@/screenKit/FadeIn';
import { runAnimationFrames } from '../animations';

/** A row that fades in over 250 ms; the fading view is the root of what is drawn. */
function showFadingRow() {
  render(
    <FadeIn durationMs={250}>
      <Text>row</Text>
    </FadeIn>,
  );
  // A function, so that each call reads the root as it is at that moment.
  return () => screen.root;
}

it('ends an animation as it starts: the part shows its end state at once', () => {
  const faded = showFadingRow();
  expect(faded()).toHaveStyle({ opacity: 1 });
});

describe('in a file that runs animation frames', () => {
  runAnimationFrames();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves an animation on with the timers', () => {
    const faded = showFadingRow();
    expect(faded()).toHaveStyle({ opacity: 0 });
    // 300 ms runs past the 250 ms fade, so the end value is reached.
    act(() => jest.advanceTimersByTime(300));
    expect(faded()).toHaveStyle({ opacity: 1 });
  });
});
