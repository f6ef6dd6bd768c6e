/*
 * Creates the app's shared services on demand and hands out the same instance on every later read.
 * Each getter fills its own private field and gets what the constructor needs through the other
 * getters, so asking for one service first creates those under it. The user service stands at the
 * centre: it is built on the instance profile service, and six others are built on it.
 */
import { CategoriesService } from '@/quillvane/services/CategoriesService';
import { CompanyService } from '@/quillvane/services/CompanyService';
import { EventService } from '@/quillvane/services/EventService';
import { InstanceProfileService } from '@/quillvane/services/InstanceProfileService';
import { ItemsService } from '@/quillvane/services/ItemsService';
import { NotificationsService } from '@/quillvane/services/NotificationsService';
import { OfferService } from '@/quillvane/services/OfferService';
import { SettingsService } from '@/quillvane/services/SettingsService';
import { SynchronizationService } from '@/quillvane/services/SynchronizationService';
import { UserService } from '@/quillvane/services/UserService';

/**
 * The services that every page shares: one instance of each for the whole run, created the first time
 * something asks for it (after those it depends on) and never disposed.
 */
export class SharedServices {
  /**
   * The fields stay undefined until their getter first runs. Code in this class should go through
   * the getters too, as a direct read may find nothing.
   */
  private _instanceProfileService?: InstanceProfileService;
  private _settingsService?: SettingsService;
  private _userService?: UserService;
  private _synchronizationService?: SynchronizationService;
  private _notificationsService?: NotificationsService;
  private _companyService?: CompanyService;
  private _offerService?: OfferService;
  private _eventService?: EventService;
  private _itemsService?: ItemsService;
  private _categoriesService?: CategoriesService;

  get instanceProfileService(): InstanceProfileService {
    return (this._instanceProfileService ??= new InstanceProfileService());
  }

  get settingsService(): SettingsService {
    return (this._settingsService ??= new SettingsService());
  }

  get userService(): UserService {
    if (!this._userService) {
      // Read only to have the settings service created first. The constructor below does not take
      // it, so nothing but this line keeps that order.
      void this.settingsService;
      this._userService = new UserService(this.instanceProfileService);
    }
    return this._userService;
  }

  get synchronizationService(): SynchronizationService {
    if (!this._synchronizationService) {
      void this.settingsService;
      void this.userService;
      // Takes no arguments, so the two reads above are all that puts the settings and user
      // services ahead of it.
      this._synchronizationService = new SynchronizationService();
    }
    return this._synchronizationService;
  }

  get notificationsService(): NotificationsService {
    return (this._notificationsService ??= new NotificationsService(this.userService));
  }

  get companyService(): CompanyService {
    return (this._companyService ??= new CompanyService(this.userService));
  }

  get offerService(): OfferService {
    return (this._offerService ??= new OfferService(this.userService));
  }

  get eventService(): EventService {
    return (this._eventService ??= new EventService(this.userService));
  }

  get itemsService(): ItemsService {
    // If this is the first read of all, the order is instance profile, settings, user, then items.
    // A service added here must not lead back to itself: its field is still empty while it is
    // being constructed, so the getters would call each other without end.
    return (this._itemsService ??= new ItemsService(this.instanceProfileService, this.userService));
  }

  get categoriesService(): CategoriesService {
    return (this._categoriesService ??= new CategoriesService(this.userService));
  }
}

/** The instances of this run. */
export const sharedServices = new SharedServices();
