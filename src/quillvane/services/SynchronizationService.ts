import { ChangeNotifier } from './ChangeNotifier';

/** Carries no data: every screen is offered the shared instance beside the user service. */
export class SynchronizationService extends ChangeNotifier {}
