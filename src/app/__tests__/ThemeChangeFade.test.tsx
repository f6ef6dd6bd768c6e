/*
 * Renders the fade wrapper, changes its background and moves fake time past the fade, to check
 * that the overlay in the old colour exists only while a change is running.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { themeChangeDuration, ThemeChangeFade } from '@/app/ThemeChangeFade';
import { runAnimationFrames } from '../../../test/animations';

runAnimationFrames();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const frame = (background: string) => (
  <ThemeChangeFade background={background}>
    <Text>page</Text>
  </ThemeChangeFade>
);

it('fades from the old background over the new theme, then leaves the frame alone', () => {
  const view = render(frame('#ffffff'));
  expect(screen.queryByTestId('app.themeFade')).toBeNull();

  view.rerender(frame('#121212'));
  const fade = screen.getByTestId('app.themeFade');
  // The overlay begins fully opaque in the old colour, so no fake time may pass between the
  // rerender and this check.
  expect(fade).toHaveStyle({ backgroundColor: '#ffffff', opacity: 1 });
  // The page below is already there in the new theme, and touches pass through the fade.
  expect(screen.getByText('page')).toBeOnTheScreen();
  expect(fade.props.pointerEvents).toBe('none');

  // The extra 50 ms carry the clock past the end of the fade.
  act(() => jest.advanceTimersByTime(themeChangeDuration + 50));
  expect(screen.queryByTestId('app.themeFade')).toBeNull();
});

it('does not fade when the frame is rebuilt in the same theme', () => {
  const view = render(frame('#ffffff'));
  view.rerender(frame('#ffffff'));
  expect(screen.queryByTestId('app.themeFade')).toBeNull();
});
