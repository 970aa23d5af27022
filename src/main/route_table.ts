import type { AppLocale } from '@/i18n/app_locale';
import { AreaNotification } from '@/models/area_notification';
import { Content } from '@/models/faq_data';
import { Referent } from '@/models/referent';
import { RoutesVehicle } from '@/models/routes_vehicle';
import { ServerDateTime } from '@/models/server_date_time';
import { Vehicle } from '@/models/vehicle';
import { VehicleDeadline, VehicleMaintenance } from '@/models/vehicle_deadline';
import { type LatLng, latLng } from '@/platform/map_types';

/** The user language while none is saved. */
const DEFAULT_USER_LANGUAGE = 'it-IT';

/** Every screen opened by name, in the order the table compares them. */
export const ROUTE_NAMES = [
  '/tutorial',
  '/login',
  '/bottomBarNavigationPage',
  '/dashboard',
  '/mapPage',
  '/maintenancesTab',
  '/deadlinesTab',
  '/notificationsTab',
  '/settingsTab',
  '/vehicleHistory',
  '/vehicleHistoryDetails',
  '/vehicleHistoryParkingDetails',
  '/modifyPassword',
  '/recoveryPassword',
  '/userProfile',
  '/faqPage',
  '/faqViewQuestion',
  '/setLanguage',
  '/privacyPolicy',
  '/credits',
  '/conventions',
  '/vehicleAddMaintenance',
  '/vehicleAddDeadlines',
  '/ticket',
  '/vehicleMaintenanceKmTraveled',
  '/areaNotifications',
  '/setNotificationAreaWizard',
  '/tireChange',
  '/alarmReferents',
  '/addOrModifyReferent',
  '/commandsAndNotificationsHistory',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** A position as the device's position service reports it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The tab the vehicle sheet opens on. */
export type VehicleCardTab = 'Maintenances' | 'Deadlines' | 'Notifications' | 'Settings' | 'Commands';

/** What a caller hands over when it opens a route (none where the type allows undefined). */
export interface RouteArguments {
  '/tutorial': undefined;
  '/login': { username?: string; modifiedPsw?: boolean } | undefined;
  '/bottomBarNavigationPage': undefined;
  '/dashboard': undefined;
  '/mapPage': undefined;
  '/maintenancesTab': { vehicle: Vehicle; isCreditAvailable?: boolean };
  '/deadlinesTab': { vehicle: Vehicle; isCreditAvailable?: boolean };
  '/notificationsTab': { vehicle: Vehicle; isCreditAvailable?: boolean };
  '/settingsTab': { vehicle: Vehicle; isCreditAvailable?: boolean; modifyKms?: boolean };
  '/vehicleHistory': undefined;
  '/vehicleHistoryDetails': RoutesVehicle;
  '/vehicleHistoryParkingDetails': RoutesVehicle;
  '/modifyPassword': { isRecoveryPassword?: boolean; username?: string; password?: string };
  '/recoveryPassword': string | undefined;
  '/userProfile': undefined;
  '/faqPage': undefined;
  '/faqViewQuestion': { contents: Content[]; title: string; view: string };
  '/setLanguage': undefined;
  '/privacyPolicy': undefined;
  '/credits': undefined;
  '/conventions': undefined;
  '/vehicleAddMaintenance': { maintenance: VehicleMaintenance; isCreate: boolean; dateCompliteFuture?: ServerDateTime };
  '/vehicleAddDeadlines': { deadline: VehicleDeadline; isCreate: boolean; dateCompliteFuture?: ServerDateTime };
  '/ticket': undefined;
  '/vehicleMaintenanceKmTraveled': { kms: number[]; kmSelection: string; kmSelectionStart?: number; expiryKm?: number };
  '/areaNotifications':
    | {
        areaNotificationsList?: AreaNotification[];
        newAreaNotification?: AreaNotification;
        plateNumber?: string;
        refreshNotificationsList?: boolean;
      }
    | undefined;
  '/setNotificationAreaWizard': AreaNotification | DevicePosition | undefined;
  /** A tire item; or one with the stored set it is to replace once saved. */
  '/tireChange': VehicleMaintenance | { maintenance: VehicleMaintenance; replacing?: VehicleMaintenance };
  '/alarmReferents': undefined;
  '/addOrModifyReferent': Referent | undefined;
  '/commandsAndNotificationsHistory': { vehicle: Vehicle; isCreditAvailable?: boolean; modifyKms?: boolean };
}

/** The vehicle sheet's inputs, in the order it takes them. */
export interface VehicleCardProps {
  tab: VehicleCardTab;
  modifyKms: boolean | undefined;
  vehicle: Vehicle | undefined;
  isCreditAvailable: boolean;
}

type NoProps = Record<string, never>;

/** What each route's page is built with. */
export interface PageProps {
  '/tutorial': { firstStart: boolean };
  '/login': { username: string | undefined; modifiedPsw: boolean | undefined };
  '/bottomBarNavigationPage': NoProps;
  /** A new key at every push: each dashboard is a page of its own. */
  /** The map's key; a page opened by its route makes one of its own. */
  '/dashboard': { pageKey?: string };
  '/mapPage': NoProps;
  '/maintenancesTab': VehicleCardProps;
  '/deadlinesTab': VehicleCardProps;
  '/notificationsTab': VehicleCardProps;
  '/settingsTab': VehicleCardProps;
  '/vehicleHistory': NoProps;
  '/vehicleHistoryDetails': { routesVehicle: RoutesVehicle | undefined };
  '/vehicleHistoryParkingDetails': { routesVehicle: RoutesVehicle | undefined };
  '/modifyPassword': {
    isRecoveryPassword: boolean | undefined;
    username: string | undefined;
    password: string | undefined;
  };
  '/recoveryPassword': { username: string | undefined };
  '/userProfile': NoProps;
  '/faqPage': NoProps;
  '/faqViewQuestion': { contents: Content[] | undefined; title: string | undefined; view: string | undefined };
  /** The language to preselect: the root's user language (such as it-IT), else the app locale's. */
  '/setLanguage': { language: string };
  '/privacyPolicy': NoProps;
  '/credits': NoProps;
  '/conventions': NoProps;
  '/vehicleAddMaintenance': {
    maintenance: VehicleMaintenance | undefined;
    isCreate: boolean | undefined;
    dateCompliteFuture: ServerDateTime | undefined;
  };
  '/vehicleAddDeadlines': {
    deadline: VehicleDeadline | undefined;
    isCreate: boolean | undefined;
    dateCompliteFuture: ServerDateTime | undefined;
  };
  '/ticket': NoProps;
  '/vehicleMaintenanceKmTraveled': {
    kms: number[] | undefined;
    kmSelection: string | undefined;
    expiryKm: number | undefined;
    kmSelectionStart: number | undefined;
  };
  '/areaNotifications': {
    pageKey: 'areaNotificationPage';
    areaNotificationsList: AreaNotification[] | undefined;
    plateNumber: string | undefined;
  };
  '/setNotificationAreaWizard': { areaNotification: AreaNotification; initialPoint: LatLng | undefined };
  /** `replacing`: the stored set that the new one takes the place of, once it is saved. */
  '/tireChange': { maintenance: VehicleMaintenance | undefined; replacing: VehicleMaintenance | undefined };
  '/alarmReferents': NoProps;
  '/addOrModifyReferent': { pageKey: 'addOrModifyReferentPage'; referent: Referent | undefined };
  '/commandsAndNotificationsHistory': VehicleCardProps;
}

/** What the table reads of the root, as the root holds it when a route is opened. */
export interface RootValues {
  /** The user name read from the preferences at start. */
  savedUsername?: string;
  /** The root's user language (such as it-IT). */
  userLanguage?: string;
  appLocale?: AppLocale;
}

type ArgumentMap = Record<string, unknown>;

/** An argument map; none, or a value of another kind, counts as an empty map. */
function argumentMap(argument: unknown): ArgumentMap {
  return typeof argument === 'object' && argument !== null && !Array.isArray(argument) ? (argument as ArgumentMap) : {};
}

function flag(map: ArgumentMap, key: string): boolean | undefined {
  const value = map[key];
  return typeof value === 'boolean' ? value : undefined;
}

function text(map: ArgumentMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

function number(map: ArgumentMap, key: string, whole = false): number | undefined {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return whole && !Number.isInteger(value) ? undefined : value;
}

/** The value when it is a record of that class (whatever its constructor's visibility). */
function instance<T>(value: unknown, kind: { prototype: T }): T | undefined {
  return value instanceof (kind as unknown as abstract new () => unknown) ? (value as T) : undefined;
}

function listOf<T>(value: unknown, isElement: (element: unknown) => element is T): T[] | undefined {
  return Array.isArray(value) && value.every(isElement) ? value : undefined;
}

const isWholeNumber = (element: unknown): element is number => typeof element === 'number' && Number.isInteger(element);
const isAreaNotification = (element: unknown): element is AreaNotification => element instanceof AreaNotification;
const isContent = (element: unknown): element is Content => element instanceof Content;

function isDevicePosition(value: unknown): value is DevicePosition {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Partial<DevicePosition>;
  return typeof latitude === 'number' && typeof longitude === 'number';
}

/**
 * The root's route generator: for a route name and the argument handed over, the inputs
 * of the page to show. Each opening is built from its argument and the root's values of
 * the moment alone: nothing of an earlier opening is kept.
 */
export class RouteTable {
  private root: RootValues;

  constructor(root: RootValues = {}) {
    this.root = root;
  }

  /** The root hands over its values whenever they change. */
  setRootValues(root: RootValues): void {
    this.root = root;
  }

  build<N extends RouteName>(name: N, argument?: RouteArguments[N]): PageProps[N];
  build(name: RouteName, argument?: unknown): PageProps[RouteName] {
    switch (name) {
      case '/tutorial':
        return { firstStart: false };
      case '/login': {
        const map = argumentMap(argument);
        return { username: text(map, 'username'), modifiedPsw: flag(map, 'modifiedPsw') };
      }
      case '/bottomBarNavigationPage':
        return {};
      case '/dashboard':
        // The page makes a key of its own for every opening.
        return {};
      case '/mapPage':
        return {};
      case '/maintenancesTab':
        return this.vehicleCard('Maintenances', argument, false);
      case '/deadlinesTab':
        return this.vehicleCard('Deadlines', argument, false);
      case '/notificationsTab':
        return this.vehicleCard('Notifications', argument, false);
      case '/settingsTab':
        return this.vehicleCard('Settings', argument, flag(argumentMap(argument), 'modifyKms'));
      case '/vehicleHistory':
        return {};
      case '/vehicleHistoryDetails':
      case '/vehicleHistoryParkingDetails':
        return { routesVehicle: instance(argument, RoutesVehicle) };
      case '/modifyPassword': {
        const map = argumentMap(argument);
        return {
          isRecoveryPassword: flag(map, 'isRecoveryPassword'),
          username: text(map, 'username'),
          password: text(map, 'password'),
        };
      }
      case '/recoveryPassword':
        return { username: typeof argument === 'string' ? argument : this.root.savedUsername };
      case '/userProfile':
      case '/faqPage':
        return {};
      case '/faqViewQuestion': {
        const map = argumentMap(argument);
        return { contents: listOf(map.contents, isContent), title: text(map, 'title'), view: text(map, 'view') };
      }
      case '/setLanguage':
        return { language: this.root.userLanguage ?? this.root.appLocale?.toLanguageTag() ?? DEFAULT_USER_LANGUAGE };
      case '/privacyPolicy':
      case '/credits':
      case '/conventions':
        return {};
      case '/vehicleAddMaintenance': {
        const map = argumentMap(argument);
        return {
          maintenance: instance(map.maintenance, VehicleMaintenance),
          isCreate: flag(map, 'isCreate'),
          dateCompliteFuture: instance(map.dateCompliteFuture, ServerDateTime),
        };
      }
      case '/vehicleAddDeadlines': {
        const map = argumentMap(argument);
        return {
          deadline: instance(map.deadline, VehicleDeadline),
          isCreate: flag(map, 'isCreate'),
          dateCompliteFuture: instance(map.dateCompliteFuture, ServerDateTime),
        };
      }
      case '/ticket':
        return {};
      case '/vehicleMaintenanceKmTraveled': {
        const map = argumentMap(argument);
        return {
          kms: listOf(map.kms, isWholeNumber),
          kmSelection: text(map, 'kmSelection'),
          expiryKm: number(map, 'expiryKm'),
          kmSelectionStart: number(map, 'kmSelectionStart', true),
        };
      }
      case '/areaNotifications':
        return this.areaNotifications(argument);
      case '/setNotificationAreaWizard':
        return this.areaWizard(argument);
      case '/tireChange': {
        if (argument instanceof VehicleMaintenance) return { maintenance: argument, replacing: undefined };
        const map = argumentMap(argument);
        return { maintenance: instance(map.maintenance, VehicleMaintenance), replacing: instance(map.replacing, VehicleMaintenance) };
      }
      case '/alarmReferents':
        return {};
      case '/addOrModifyReferent':
        return { pageKey: 'addOrModifyReferentPage', referent: instance(argument, Referent) };
      case '/commandsAndNotificationsHistory':
        return this.vehicleCard('Commands', argument, flag(argumentMap(argument), 'modifyKms'));
    }
    throw new Error(`no route named ${String(name)}`);
  }

  private vehicleCard(tab: VehicleCardTab, argument: unknown, modifyKms: boolean | undefined): VehicleCardProps {
    const map = argumentMap(argument);
    return {
      tab,
      modifyKms,
      vehicle: instance(map.vehicle, Vehicle),
      isCreditAvailable: flag(map, 'isCreditAvailable') ?? false,
    };
  }

  private areaNotifications(argument: unknown): PageProps['/areaNotifications'] {
    const map = argumentMap(argument);
    const list = listOf(map.areaNotificationsList, isAreaNotification);
    const added = instance(map.newAreaNotification, AreaNotification);
    // "refreshNotificationsList" is read by the list page's caller only; it changes nothing here.
    return {
      pageKey: 'areaNotificationPage',
      areaNotificationsList: added ? [...(list ?? []), added] : list,
      plateNumber: text(map, 'plateNumber'),
    };
  }

  private areaWizard(argument: unknown): PageProps['/setNotificationAreaWizard'] {
    if (argument instanceof AreaNotification) return { areaNotification: argument, initialPoint: undefined };
    if (isDevicePosition(argument)) {
      return { areaNotification: new AreaNotification(), initialPoint: latLng(argument.latitude, argument.longitude) };
    }
    return { areaNotification: new AreaNotification(), initialPoint: undefined };
  }
}
