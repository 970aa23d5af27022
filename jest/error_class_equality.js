// Jest takes two errors as equal when their messages are. The server client's failures are
// told apart by their class ("RegisterError" and "UpdateGeofenceNotificationError" both say
// "InternalErrorException"), so an equality test of errors also compares their classes.
expect.addEqualityTesters([
  function sameErrorClass(a, b) {
    if (a instanceof Error && b instanceof Error && a.constructor !== b.constructor) return false;
    return undefined;
  },
]);
