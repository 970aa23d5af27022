/**
 * Applies the manifest change twice to one object and expects a single meta-data entry, so running
 * it over a manifest that already has the icon adds no duplicate.
 */
const { setNotificationSmallIcon } = require('./with_notification_small_icon');

describe('notification small icon in the Android manifest', () => {
  it('names @mipmap/ic_notification once, also when applied again', () => {
    // The application starts without a meta-data array, so the first call also has to create it.
    const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } };
    setNotificationSmallIcon(manifest);
    setNotificationSmallIcon(manifest);
    expect(manifest.manifest.application[0]['meta-data']).toEqual([
      {
        $: {
          'android:name': 'expo.modules.notifications.default_notification_icon',
          'android:resource': '@mipmap/ic_notification',
        },
      },
    ]);
  });
});
