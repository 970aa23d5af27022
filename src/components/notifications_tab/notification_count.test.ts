/*
 * Checks the count's wording for none, one and several active notifications against the app's real
 * Italian texts, so a changed translation fails here too.
 */
import { AppLocale } from '@/i18n/app_locale';
import { AppLocalizations } from '@/i18n/app_localizations';
import { AreaNotification } from '@/models/area_notification';

import italianTexts from '../../../assets/lang/it.json';
import { notificationCountText } from './notification_count';

const italian = new AppLocalizations(new AppLocale('it', 'IT'));
// Must come before the cases run, since they look up their texts in this instance.
italian.install(italianTexts);
/**
 * Makes one notification per status given; no arguments give an empty list.
 */
const list = (...statuses: (boolean | undefined)[]) => statuses.map((status) => new AreaNotification({ status }));

describe('notificationCountText', () => {
  it.each([
    ['two of three on', list(true, false, true), '2 notifiche attive'],
    ['one on', list(false, true, false), '1 notifica attiva'],
    ['all off', list(false, false), 'Nessuna notifica attiva'],
    ['an empty list', list(), 'Nessuna notifica attiva'],
    ['a status absent counts off', list(undefined, true), '1 notifica attiva'],
  ])('%s', (_, notifications, text) => expect(notificationCountText(notifications, italian)).toBe(text));
});
