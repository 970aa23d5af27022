/** Translation keys that are built at run time from data. */

/** The history row's text for a command or event cause code. */
export function commandCauseKey(causeCode: number): string {
  return `comando_storico_${causeCode}`;
}

/** The label of a repetition choice (a count of years) of the maintenance and deadline forms. */
export function repeatIterationsKey(count: number): string {
  return `vehicleAddMaintenancePage_repeat_iterations_${count}`;
}

/**
 * Cause codes the command history knows a text for. The server sends the codes; one without
 * a text shows the history's fixed fallback.
 */
export const KNOWN_COMMAND_CAUSES: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1);

/** Repetition counts (in years) the forms have a label for. */
export const KNOWN_REPEAT_ITERATIONS: readonly number[] = Array.from({ length: 10 }, (_, i) => i + 1);

/** Server error texts that pages show through the translations. */
export const ERROR_KEYS: readonly string[] = [
  'InternalErrorException',
  'SocketException',
  'CodeMismatchException',
  'ExpiredCodeException',
  'NotAuthorizedException',
  'UserNotFoundException',
  'UserNotConfirmedException',
  'PasswordResetRequiredException',
  'InvalidPasswordException',
  'InvalidParameterException',
  'LimitExceededException',
  'TooManyRequestsException',
  'CodeDeliveryFailureException',
];
