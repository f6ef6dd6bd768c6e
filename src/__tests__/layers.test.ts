/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { join } from 'path';

// The lint set-up as `npm run lint` uses it, handed over as it is (the ESLint class would load the file
// with a dynamic import, which Jest's module system does not offer).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');

/**
 * Two levels up from src/__tests__, so the project folder. It serves as ESLint's working directory
 * and as the base of each sample path, which lets the folder patterns in the configuration match
 * the samples.
 */
const root = join(__dirname, '../..');
/**
 * With overrideConfigFile set to true ESLint looks up no configuration file of its own, so the
 * rules come from baseConfig alone. One instance serves all cases.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, baseConfig: config });

/** The messages of the import rules for `code` written in `file` (a path under the project). */
async function importFaults(file: string, code: string): Promise<string[]> {
  // The sample file need not exist: lintText checks the string, and filePath only decides which
  // folder's rules apply. One text in gives one result out, hence the destructuring.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(root, file) });
  // One-line samples can break other rules too, such as one about unused names, so only the import
  // rule's messages count.
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the layers that lint keeps', () => {
  // Each row holds the importing file, the import and a piece of text the message must contain.
  // The rows vary the form as well as the layer: alias and relative paths, a type-only import and
  // a re-export.
  it.each([
    ['src/widgets/cards/Sample.tsx', "import { usePageDialogs } from '@/screenKit';", 'src/screenKit'],
    [
      'src/widgets/cards/Sample.tsx',
      "import { ReviewsPage } from '../../screenKit/ReviewsPage';",
      'src/screenKit',
    ],
    ['src/widgets/Sample.tsx', "import { useLoginDialogPopup } from '@/utilities';", 'src/utilities'],
    ['src/screenKit/Sample.tsx', "import { routeEntry } from '@/app/routes';", 'src/app'],
    ['src/navigation/sample.ts', "import { VideoCard } from '@/widgets/cards/VideoCard';", 'src/widgets'],
    ['src/platform/linking/sample.ts', "import { Company } from '@/quillvane/models';", 'src/quillvane'],
    ['src/platform/linking/sample.ts', "export { lookupAppLocalizations } from '../../l10n';", 'src/l10n'],
    ['src/styles/sample.ts', "import MaterialIcons from '@/widgets/icons/MaterialIcons';", 'src/widgets'],
    ['src/l10n/sample.ts', "import { valueText } from '@/quillvane/util/valueTexts';", 'src/quillvane'],
    ['src/quillvane/services/Sample.ts', "import { useState } from 'react';", 'no React'],
    ['src/quillvane/models/Sample.ts', "import type { ViewStyle } from 'react-native';", 'no React'],
    ['src/quillvane/services/Sample.ts', "import { navKey } from '@/navigation/navKey';", 'src/navigation'],
    [
      'src/quillvane/services/Sample.ts',
      "import { useNavigation } from '@react-navigation/native';",
      'no navigation',
    ],
    ['src/screens/Sample.tsx', "import { StackActions } from '@react-navigation/native';", '@/navigation'],
    ['src/widgets/Sample.tsx', "import { StackActions } from '@react-navigation/native';", '@/navigation'],
    ['src/app/Sample.tsx', "import { StackActions } from '@react-navigation/native';", '@/navigation'],
  ])('%s: %s is refused', async (file, code, named) => {
    const faults = await importFaults(file, code);
    // One import must give one message. An import reported twice would fail here, and the check
    // also makes reading faults[0] below meaningful.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(named);
  });

  // The counterpart of the table above, showing that a ban depends on the importing file.
  // StackActions is refused in src/screens but lawful in src/navigation, and '@/app/routes' is
  // refused in src/screenKit but lawful in src/main.ts and in a test under src/platform.
  it.each([
    ['src/widgets/cards/Sample.tsx', "import { platform } from '@/platform';"],
    ['src/widgets/cards/Sample.tsx', "import { errorSnackBar } from '../errorSnackBar';"],
    ['src/screens/Sample.tsx', "import { ScreenAppBar } from '@/screenKit';"],
    ['src/containers/Sample.tsx', "import { navKey } from '@/navigation/navKey';"],
    ['src/navigation/sample.ts', "import { ServicesProvider } from '@/containers';"],
    ['src/navigation/sample.ts', "import { StackActions } from '@react-navigation/native';"],
    ['src/main.ts', "import { routeEntry } from '@/app/routes';"],
    ['src/quillvane/services/Sample.ts', "import { platform } from '@/platform';"],
    ['src/styles/sample.ts', "import { platform } from '@/platform';"],
    ['src/platform/__tests__/sample.test.ts', "import { routeEntry } from '@/app/routes';"],
    [
      'src/quillvane/services/__tests__/Sample.test.tsx',
      "import { StackActions } from '@react-navigation/native';",
    ],
  ])('%s: %s is lawful', async (file, code) => {
    await expect(importFaults(file, code)).resolves.toEqual([]);
  });
});
