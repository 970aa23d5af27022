import type { AppLocalizations } from '@/i18n/app_localizations';
import type { AreaNotification } from '@/models/area_notification';

/** How many of the vehicle's area notifications are on, as the tab's subtitle. */
export function notificationCountText(list: readonly AreaNotification[], t: AppLocalizations): string {
  const on = list.filter((notification) => notification.status === true).length;
  if (on === 0) return t.translate('notifications_tab_page_in_area_no_active_label') ?? '';
  const key = on === 1 ? 'notifications_tab_page_in_area_one_active_label' : 'notifications_tab_page_in_area_more_active_label';
  return `${on} ${t.translate(key) ?? ''}`;
}
