/*
 * Opens the standard build with default options, waits for its placeholder and expects no uncaught
 * errors.
 */
import { AppHarness } from './support/app';

const harness = new AppHarness();
afterAll(() => harness.close());

it('the web build starts in the browser, served by the sample site', async () => {
  const app = await harness.open();
  await app.page.getByTestId('app.placeholder').waitFor();
  expect(app.errors).toEqual([]);
});
