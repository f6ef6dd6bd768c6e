import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FadeIn } from '@/screenKit/FadeIn';
import { runAnimationFrames } from '../animations';

// The fading view is the root of what is drawn.
const faded = () => screen.root;

it('ends an animation as it starts: the part shows its end state at once', () => {
  render(
    <FadeIn durationMs={250}>
      <Text>row</Text>
    </FadeIn>,
  );
  expect(faded()).toHaveStyle({ opacity: 1 });
});

describe('in a file that runs animation frames', () => {
  runAnimationFrames();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves an animation on with the timers', () => {
    render(
      <FadeIn durationMs={250}>
        <Text>row</Text>
      </FadeIn>,
    );
    expect(faded()).toHaveStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(300));
    expect(faded()).toHaveStyle({ opacity: 1 });
  });
});
