import { ChangeNotifier } from './ChangeNotifier';

/** Base of the data services: a main data object, a busy flag and the last synchronisation times. */
export class DataService<T> extends ChangeNotifier {
  data: T;
  busy = false;
  /** Service name to milliseconds since the epoch; kept in memory only. */
  lastSyncTimes = new Map<string, number>();

  constructor(data: T) {
    super();
    this.data = data;
  }
}
