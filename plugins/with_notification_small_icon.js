const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** The small icon of every local notification the app shows on Android. */
const NOTIFICATION_SMALL_ICON = '@mipmap/ic_notification';
const LOCAL_NOTIFICATION_ICON_KEY = 'expo.modules.notifications.default_notification_icon';

/**
 * The local-notifications module takes the small icon from the application's manifest,
 * not from each notification; this names the app's icon there. The picture itself
 * (mipmap "ic_notification") comes with the operator's Android resources.
 */
function setNotificationSmallIcon(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(
    application,
    LOCAL_NOTIFICATION_ICON_KEY,
    NOTIFICATION_SMALL_ICON,
    'resource',
  );
  return manifest;
}

function withNotificationSmallIcon(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setNotificationSmallIcon(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withNotificationSmallIcon;
module.exports.setNotificationSmallIcon = setNotificationSmallIcon;
