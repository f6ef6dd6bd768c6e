import { JsonTransformable } from '@/quillvane/util/JsonTransformable';

export interface AppSettingsInit {
  myWorkDaysAfter: number;
  myWorkDaysBefore: number;
  /** Times of last synchronisation by name. */
  lastSyncTimes: ReadonlyMap<string, number> | Readonly<Record<string, number>>;
}

/** The settings record of the settings service; it is only written, never read or compared. */
export class AppSettings extends JsonTransformable {
  readonly myWorkDaysAfter: number;
  readonly myWorkDaysBefore: number;
  readonly lastSyncTimes: ReadonlyMap<string, number>;

  constructor(init: AppSettingsInit) {
    super();
    this.myWorkDaysAfter = init.myWorkDaysAfter;
    this.myWorkDaysBefore = init.myWorkDaysBefore;
    const times = init.lastSyncTimes;
    this.lastSyncTimes = new Map(times instanceof Map ? times : Object.entries(times));
  }

  toJson(): Record<string, unknown> {
    return {
      myWorkDaysAfter: this.myWorkDaysAfter,
      myWorkDaysBefore: this.myWorkDaysBefore,
      lastSyncTimes: Object.fromEntries(this.lastSyncTimes),
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
