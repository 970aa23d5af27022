import type { Address } from '@/models/address';
import type { AreaNotification } from '@/models/area_notification';
import type { CodeDeliveryDetails } from '@/models/code_delivery_details';
import type { Command, CommandHistory } from '@/models/command';
import type { FaqData } from '@/models/faq_data';
import type { InsuranceCompanies } from '@/models/insurance_companies';
import type { JsonObject } from '@/models/json';
import type { Referent } from '@/models/referent';
import type { RouteHistory } from '@/models/route_history';
import type { RoutesVehicle } from '@/models/routes_vehicle';
import type { TicketData } from '@/models/ticket_data';
import type { UserDetails } from '@/models/user_details';
import type { Vehicle } from '@/models/vehicle';
import type { VehicleMaintenance } from '@/models/vehicle_deadline';
import type { VehicleMaintenancePost } from '@/models/vehicle_maintenance_post';

import * as account from './api_account';
import * as areas from './api_area_notifications';
import { ApiCore, type ApiDependencies } from './api_core';
import * as geocode from './api_geocode';
import * as live from './api_live_channel';
import * as maintenances from './api_maintenances';
import * as support from './api_support';
import * as vehicles from './api_vehicles';
import type { LivePositionSocket } from './live_position_socket';

let theApi: Api | undefined;

/**
 * The one server client. Acquire it with `Api.acquire()`; every acquisition starts the
 * configuration load while none is held and the refresh of an expired identity token,
 * without waiting for either (operations wait for both themselves).
 *
 * Each operation completes with its result or fails with its own error class (see
 * api_errors.ts) or with a general failure: `ConfigurationMissingError`,
 * `ConnectionFailure` or `ReplyFormatError`.
 */
export class Api extends ApiCore {
  /** The user's details as last read by `getUserDetail`. */
  userDetails?: UserDetails;

  static acquire(): Api {
    theApi ??= new Api();
    theApi.onAcquire();
    return theApi;
  }

  /** Puts a client of the test's own in place of the one instance (tests only). */
  static replaceInstanceForTests(api: Api | undefined): void {
    theApi = api;
  }

  constructor(deps: Partial<ApiDependencies> = {}) {
    super(deps);
  }

  /** Ends the session and forgets the user's details with it. */
  override endSession(): void {
    super.endSession();
    this.userDetails = undefined;
  }

  // ---- account ----

  /** A record whose `error` is the server's text when it refuses (400, 500). */
  forgotPassword(username: string): Promise<CodeDeliveryDetails> {
    return account.forgotPassword(this.requests, username);
  }

  /**
   * "OK" on success; the server's text for a refused code (400, 500). A missing user name
   * (none saved) goes out as null.
   */
  confirmPassword(username: string | undefined, verificationCode: string, newPassword: string): Promise<string> {
    return account.confirmPassword(this.requests, username, verificationCode, newPassword);
  }

  /** The server's reply text, whatever the status. */
  changePassword(username: string | undefined, password: string, newPassword: string): Promise<string> {
    return account.changePassword(this.requests, username, password, newPassword);
  }

  /** The password change's status and reply text. */
  changePasswordReply(username: string | undefined, password: string, newPassword: string): Promise<{ status: number; text: string }> {
    return account.changePasswordReply(this.requests, username, password, newPassword);
  }

  async getUserDetail(): Promise<UserDetails> {
    const details = await account.getUserDetail(this.requests);
    this.userDetails = details;
    return details;
  }

  updateUserLanguage(languageCode: string, countryCode: string): Promise<string> {
    return account.updateUserLanguage(this.requests, languageCode, countryCode);
  }

  updateUserAppVersion(version: string): Promise<string> {
    return account.updateUserAppVersion(this.requests, version);
  }

  register(pushToken: string): Promise<string> {
    return account.register(this.requests, pushToken);
  }

  unregister(pushToken: string): Promise<string> {
    return account.unregister(this.requests, pushToken);
  }

  // ---- vehicles, commands, trips ----

  getVehicles(): Promise<Vehicle[]> {
    return vehicles.getVehicles(this.requests);
  }

  getLastPosition(deviceId: string): Promise<Vehicle[]> {
    return vehicles.getLastPosition(this.requests, deviceId);
  }

  getCommandsStatus(customerId: number, deviceId: number): Promise<Command[]> {
    return vehicles.getCommandsStatus(this.requests, customerId, deviceId);
  }

  sendAutomotiveCommand(
    commandType: string,
    customerId: string,
    deviceId: string,
    commandValue?: number,
    params?: JsonObject,
  ): Promise<string> {
    return vehicles.sendAutomotiveCommand(this.requests, commandType, customerId, deviceId, commandValue, params);
  }

  getCommandsHistory(customerId: number, deviceId: number, start: string, end: string): Promise<CommandHistory[]> {
    return vehicles.getCommandsHistory(this.requests, customerId, deviceId, start, end);
  }

  getRoutes(plate: string, date: string): Promise<RoutesVehicle[]> {
    return vehicles.getRoutes(this.requests, plate, date);
  }

  routeDetails(deviceId: string, start: string, finish: string): Promise<RouteHistory> {
    return vehicles.routeDetails(this.requests, deviceId, start, finish);
  }

  updateVehicleKms(plate: string, totalKm: number): Promise<string> {
    return vehicles.updateVehicleKms(this.requests, plate, totalKm);
  }

  updateFuelCost(plate: string, fuelCost: number): Promise<string> {
    return vehicles.updateFuelCost(this.requests, plate, fuelCost);
  }

  updateFuelConsumption(plate: string, fuelConsumption: number): Promise<string> {
    return vehicles.updateFuelConsumption(this.requests, plate, fuelConsumption);
  }

  // ---- maintenances, area notifications, referents, support ----

  getMaintenancesDeadlines(plate: string): Promise<VehicleMaintenance[]> {
    return maintenances.getMaintenancesDeadlines(this.requests, plate);
  }

  addMaintenances(item: VehicleMaintenancePost): Promise<string> {
    return maintenances.addMaintenances(this.requests, item);
  }

  updateMaintenances(item: VehicleMaintenancePost): Promise<string> {
    return maintenances.updateMaintenances(this.requests, item);
  }

  deleteMaintenanceOrDeadline(id: string): Promise<string> {
    return maintenances.deleteMaintenanceOrDeadline(this.requests, id);
  }

  getInsurances(): Promise<InsuranceCompanies[]> {
    return maintenances.getInsurances(this.requests);
  }

  getAreaNotificationsList(plate: string): Promise<AreaNotification[]> {
    return areas.getAreaNotificationsList(this.requests, plate);
  }

  createGeofenceNotification(notification: AreaNotification): Promise<string> {
    return areas.createGeofenceNotification(this.requests, notification);
  }

  updateGeofenceNotification(notification: AreaNotification): Promise<string> {
    return areas.updateGeofenceNotification(this.requests, notification);
  }

  deleteGeofenceNotification(notification: AreaNotification): Promise<string> {
    return areas.deleteGeofenceNotification(this.requests, notification);
  }

  getReferentsList(plate: string): Promise<Referent[]> {
    return support.getReferentsList(this.requests, plate);
  }

  addReferent(referent: Referent): Promise<string> {
    return support.addReferent(this.requests, referent);
  }

  updateReferent(referent: Referent): Promise<string> {
    return support.updateReferent(this.requests, referent);
  }

  deleteReferent(id: number): Promise<string> {
    return support.deleteReferent(this.requests, id);
  }

  /** Sends a support ticket. */
  getTicketData(ticket: TicketData): Promise<string> {
    return support.getTicketData(this.requests, ticket);
  }

  getFaqData(locale: string): Promise<FaqData> {
    return support.getFaqData(this.requests, locale);
  }

  // ---- live position channel ----

  /**
   * A new socket for the vehicle's live positions, not connected yet; each reconnection
   * sends the identity token held at that moment.
   */
  getLastTrackingPositionSocket(plate: string): Promise<LivePositionSocket> {
    return live.getLastTrackingPositionSocket(
      {
        configuration: () => this.configuration(),
        currentToken: () => {
          // Starts the refresh of an expired token, so that a later attempt sends the new one.
          this.onAcquire();
          return this.jwt;
        },
      },
      plate,
    );
  }

  /** Asks the socket to disconnect; completes with the same socket. */
  disconnect(socket: LivePositionSocket): Promise<LivePositionSocket> {
    return live.disconnect(socket);
  }

  // ---- reverse geocoding ----

  reverseGeocode(latitude: number, longitude: number, language: string): Promise<Address> {
    return geocode.reverseGeocode(this.requests, latitude, longitude, language);
  }
}
