import { configure } from '@testing-library/react-native';

import { L10n, loadAppLocalizations } from '@/l10n';

// Screens wait on replies of the loopback sample site; on a busy machine those take longer than the
// library's default second.
configure({ asyncUtilTimeout: 5000 });

// Each language's texts load when first wanted; the tests have them all from the start, as the app has
// its language's texts before its first screen.
beforeAll(() => Promise.all(L10n.all.map((code) => loadAppLocalizations(code))));
