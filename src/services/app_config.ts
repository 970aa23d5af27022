import { readAssetText } from '@/platform/asset_text';

/** The asset that names every URL the app talks to. */
export const CONFIG_ASSET = 'assets/config/prod.json';

/** Each field of `AppConfig` with the key of the configuration file that fills it. */
export const CONFIG_KEYS = {
  loginUrl: 'LOGIN_URL',
  refreshTokenUrl: 'REFRESH_TOKEN_URL',
  getUserDetailsUrl: 'GET_USER_DETAILS_URL',
  lastPositionsUrl: 'LAST_POSITIONS_URL',
  routeDetailsUrl: 'ROUTE_DETAILS_URL',
  reverseGeocodeUrl: 'REVERSE_GEO_URL',
  routesListUrl: 'ROUTES_LIST_URL',
  socketIoConnectionUrl: 'SOCKETIO_CONNECTION_URL',
  maintenancesAndDealinesUrl: 'MAINTENANCES_AND_DEADLINES_URL',
  faqsListUrl: 'FAQS_LIST_URL',
  insurancesUrl: 'INSURANCES_LIST_URL',
  ticketsListUrl: 'TICKETS_LIST_URL',
  automotiveCommandsUrl: 'AUTOMOTIVE_COMMANDS_URL',
  changePasswordUrl: 'CHANGE_PASSWORD_URL',
  forgotPasswordUrl: 'FORGOT_PASSWORD_URL',
  confirmPasswordUrl: 'CONFIRM_PASSWORD_URL',
  addUserProfileUrl: 'ADD_USER_PROFILE_URL',
  privacyPolicyUrl: 'PRIVACY_POLICY_URL',
  creditsUrl: 'CREDITS_URL',
  updateVehicleDetailsUrl: 'UPDATE_VEHICLE_DETAILS_URL',
  insuranceConventionsUrl: 'INSURANCE_CONVENTIONS_URL',
  pushNotificationRegisterUrl: 'PUSH_NOTIFICATION_REGISTER_URL',
  pushNotificationUnregisterUrl: 'PUSH_NOTIFICATION_UNREGISTER_URL',
  geofenceUrl: 'GEOFENCE_URL',
  referentsUrl: 'REFERENTS_URL',
  commandsHistoryUrl: 'COMMANDS_HISTORY_URL',
} as const;

export type ConfigField = keyof typeof CONFIG_KEYS;

const FIELDS = Object.keys(CONFIG_KEYS) as ConfigField[];

let theConfig: AppConfig | undefined;

/**
 * The table of the app's URLs: every server endpoint, the reverse-geocoding service, the
 * live position channel and the three web pages. A field whose key is missing from the
 * file holds no value; there are no defaults.
 */
export class AppConfig {
  loginUrl?: string;
  refreshTokenUrl?: string;
  getUserDetailsUrl?: string;
  lastPositionsUrl?: string;
  routeDetailsUrl?: string;
  reverseGeocodeUrl?: string;
  routesListUrl?: string;
  socketIoConnectionUrl?: string;
  maintenancesAndDealinesUrl?: string;
  faqsListUrl?: string;
  insurancesUrl?: string;
  ticketsListUrl?: string;
  automotiveCommandsUrl?: string;
  changePasswordUrl?: string;
  forgotPasswordUrl?: string;
  confirmPasswordUrl?: string;
  addUserProfileUrl?: string;
  privacyPolicyUrl?: string;
  creditsUrl?: string;
  updateVehicleDetailsUrl?: string;
  insuranceConventionsUrl?: string;
  pushNotificationRegisterUrl?: string;
  pushNotificationUnregisterUrl?: string;
  geofenceUrl?: string;
  referentsUrl?: string;
  commandsHistoryUrl?: string;

  /** The one configuration of the run, empty until a load has filled it. */
  static instance(): AppConfig {
    theConfig ??= new AppConfig();
    return theConfig;
  }

  /** Fills the one configuration from a decoded configuration file and returns it. */
  static fromJson(json: Record<string, unknown>): AppConfig {
    return AppConfig.instance().fill(json);
  }

  /**
   * Reads the configuration asset into the one configuration. Fails when the asset cannot
   * be read, is not JSON, is not a JSON object, or holds a value that is not a text.
   */
  static async forEnvironment(readText: () => Promise<string> = () => readAssetText(CONFIG_ASSET)): Promise<AppConfig> {
    const text = await readText();
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError(`${CONFIG_ASSET} is not a JSON object`);
    }
    return AppConfig.fromJson(json as Record<string, unknown>);
  }

  /**
   * Sets every field from its key, in the table's order: an absent or null key clears the
   * field, a value that is not a text stops the fill with a type failure (the fields
   * before it keep their new values). Other keys are ignored.
   */
  fill(json: Record<string, unknown>): this {
    for (const field of FIELDS) {
      const key = CONFIG_KEYS[field];
      const value = json[key];
      if (value === undefined || value === null) {
        this[field] = undefined;
      } else if (typeof value === 'string') {
        this[field] = value;
      } else {
        throw new TypeError(`configuration key "${key}" is not a text`);
      }
    }
    return this;
  }
}

/** Replaces every occurrence of a placeholder such as "@locale" by a text. */
export function fillPlaceholder(url: string, placeholder: string, value: string): string {
  return url.split(placeholder).join(value);
}
