import { AppSettings } from '@/quillvane/models';

import { DataService } from './DataService';

/** Holds the app's settings record; it has no operations and stores nothing. */
export class SettingsService extends DataService<AppSettings> {
  constructor() {
    super(new AppSettings({ myWorkDaysAfter: 30, myWorkDaysBefore: 30, lastSyncTimes: {} }));
  }
}
