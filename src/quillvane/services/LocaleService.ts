import { L10n } from '@/l10n/AppLocalizations';
import { platform } from '@/platform';

import { ChangeNotifier } from './ChangeNotifier';

/** The language of the app's texts, kept in the preference "locale". */
export class LocaleService extends ChangeNotifier {
  locale = 'en';

  async initialize(): Promise<void> {
    this.locale = (await platform().preferences.getString('locale')) ?? 'en';
    this.notifyListeners();
  }

  /** Takes only the codes the app has texts for; any other code changes nothing. */
  async setLocale(code: string): Promise<void> {
    if (!L10n.all.includes(code)) return;
    await platform().preferences.setString('locale', code);
    this.locale = code;
    this.notifyListeners();
  }
}
