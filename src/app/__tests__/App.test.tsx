import { render, screen } from '@testing-library/react-native';

import { App } from '@/app/App';

it('starts on the placeholder screen', () => {
  render(<App />);
  expect(screen.getByTestId('app.placeholder')).toBeTruthy();
});
