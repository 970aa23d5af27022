/**
 * The errors of the server client.
 *
 * Every operation fails either with its own error class, derived from `ApiError` and
 * carrying only `message` ("InternalErrorException", a fixed text, or the server's reply
 * text), or with one of the three general failures below, which are no `ApiError`: the
 * configuration is missing, the connection failed, or the reply was not what was expected.
 */
export class ApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
    // Keeps `instanceof` working whatever the class transform does with Error.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The text of every failing status that has no more precise message. */
export const INTERNAL_ERROR = 'InternalErrorException';

export class LoginError extends ApiError {}
export class ChangePasswordError extends ApiError {}
export class ConfirmPasswordError extends ApiError {}
export class UserDetailsError extends ApiError {}
export class UpdateUserLanguageError extends ApiError {}
export class UpdateUserAppVersionError extends ApiError {}
export class RegisterError extends ApiError {}
export class VehicleListError extends ApiError {}
export class LastVehiclePositionError extends ApiError {}
export class GetCommandsListError extends ApiError {}
export class AutomotiveCommandError extends ApiError {}
export class GetCommandsHistoryError extends ApiError {}
export class VehicleRoutesError extends ApiError {}
export class RouteDetailsError extends ApiError {}
export class UpdateVehicleDetailsError extends ApiError {}
export class MaintenancesError extends ApiError {
  /** The server answered an empty list: the vehicle has no item, which is no fault of the request. */
  readonly emptyList: boolean;

  constructor(message: string, emptyList = false) {
    super(message);
    this.emptyList = emptyList;
  }
}
export class AddMaintenancesError extends ApiError {}
export class UpdateMaintenancesError extends ApiError {}
export class DeleteMaintenanceOrDeadlineError extends ApiError {}
export class InsuranceError extends ApiError {}
export class GetGeofenceNotificationError extends ApiError {}
export class UpdateGeofenceNotificationError extends ApiError {}
export class GetReferentsError extends ApiError {}
export class AddReferentError extends ApiError {}
export class UpdateReferentError extends ApiError {}
export class DeleteReferentError extends ApiError {}
export class TicketError extends ApiError {}
export class FaqlinesError extends ApiError {}
export class RevereGeocodeError extends ApiError {}
export class SocketIOError extends ApiError {}

export type ApiErrorClass = new (message: string) => ApiError;

/** A failure that is none of the operations' own errors. */
export abstract class GeneralFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The endpoint configuration is not loaded, could not be loaded, or lacks the URL. */
export class ConfigurationMissingError extends GeneralFailure {}

/**
 * No answer: no connection, a refused or broken one, a certificate that fails, or no
 * reply within the request time-out. The login page tells this one apart.
 */
export class ConnectionFailure extends GeneralFailure {}

/** The reply is not the JSON the operation expects, or its bytes do not decode. */
export class ReplyFormatError extends GeneralFailure {}
