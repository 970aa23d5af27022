import type { AreaNotification } from './area_notification';
import type { CommandHistory } from './command';
import { emptied } from './emptied_list';
import type { InsuranceCompanies } from './insurance_companies';
import type { Referent } from './referent';

/**
 * The selected vehicle's area notifications, alarm referents and command history, with what
 * the store knows of their last reads, and the insurance companies (the same for every user),
 * held for the store.
 */
export class VehicleLists {
  /** Held as given: a screen that appends to it appends to the store's. */
  areaNotifications: AreaNotification[] = [];
  /** The last load of the area notifications failed: the list held may say nothing. */
  areaNotificationsReadFailed = false;
  referents: Referent[] = [];
  /**
   * The referents held may differ from the server's: their last load failed, or a write
   * failed on its way and may have been done all the same. The list page loads them again then.
   */
  referentsOutdated = false;
  /** The last day's commands of the selected vehicle. */
  commandsHistory: CommandHistory[] = [];
  listInsurancesCompanies: InsuranceCompanies[] = [];

  /** Silent: the user's lists emptied in place and replaced by new empty ones; the insurance companies are kept. */
  clear(): void {
    this.areaNotifications = emptied(this.areaNotifications);
    this.referents = emptied(this.referents);
    this.commandsHistory = emptied(this.commandsHistory);
    this.referentsOutdated = false;
    this.areaNotificationsReadFailed = false;
  }
}
