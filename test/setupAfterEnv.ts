import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { L10n, loadAppLocalizations } from '@/l10n';
import { setLogSink } from '@/platform/logger';
import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import MaterialIcons from '@/widgets/icons/MaterialIcons';

import { endAnimationsAtOnce } from './animations';
import { guardConsole, takeUnexpectedOutput } from './console';

// Screens wait on replies of the loopback sample site; on a busy machine those take longer than the
// library's default second.
configure({ asyncUtilTimeout: 5000 });

// Each language's texts load when first wanted, and an icon draws once its font has loaded; the tests
// have them all from the start, as the app has its language's texts before its first screen.
beforeAll(() =>
  Promise.all([
    ...L10n.all.map((code) => loadAppLocalizations(code)),
    MaterialIcons.loadFont(),
    MaterialCommunityIcons.loadFont(),
  ]),
);

endAnimationsAtOnce();

// The debug log is the development build's console; in tests it goes nowhere unless a test captures it
// (`installFakeLogger`), so the run shows only what the tests say.
setLogSink(() => {});

// The tree a test rendered goes as the test ends, inside `act`: the library's own clean-up waits a turn
// of the event loop first, in which a timer of the tree (a list's batched rows, a message bar) could
// still update it outside `act`, after the test has looked.
afterEach(() => cleanupAsync());

// Anything printed on the console fails the test that printed it, unless the test said it would
// (`captureConsole` in test/console.ts, or a spy that replaces the method): a warning is a fault to fix.
guardConsole();
beforeEach(() => {
  const betweenTests = takeUnexpectedOutput();
  guardConsole();
  if (betweenTests.length > 0) refuse('before this test began (after the previous one ended)', betweenTests);
});
afterEach(() => {
  const printed = takeUnexpectedOutput();
  if (printed.length > 0) refuse('during this test', printed);
});
afterAll(() => {
  const printed = takeUnexpectedOutput();
  if (printed.length > 0) refuse('after the last test', printed);
});

function refuse(when: string, printed: string[]): never {
  throw new Error(`Printed on the console ${when}, unexpectedly:\n\n${printed.join('\n\n')}`);
}
