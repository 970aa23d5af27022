import { placeholderPage } from './pages/placeholder_page';
import type { PageProps } from './route_table';

/**
 * The page component of every screen that the route table and the main frame build.
 * A screen that is built replaces its placeholder line with the import of its page.
 */

export { TutorialPage } from './pages/tutorial_page';
export { LoginPage } from './pages/login_page';
export { DashboardPage } from './pages/dashboard_page';
export { MapPage } from './pages/map_page';
export { VehicleCard } from './components/ui/vehicle_card';
export { VehicleHistory } from './pages/vehicle_history';
// PLACEHOLDER: replaced when the trip detail page is built.
export const VehicleHistoryDetail = placeholderPage<PageProps['/vehicleHistoryDetails']>('VehicleHistoryDetail');
// PLACEHOLDER: replaced when the stop detail page is built.
export const VehicleHistoryParkingDetails = placeholderPage<PageProps['/vehicleHistoryParkingDetails']>(
  'VehicleHistoryParkingDetails',
);
export { ModifyPasswordPage } from './pages/modify_password_page';
export { RecoveryPasswordPage } from './pages/recovery_password_page';
export { ProfileUser } from './pages/profile_user';
export { FaqPage } from './pages/faq_page';
export { FaqViewQuestion } from './pages/faq_view_question';
export { SetLanguagePage } from './pages/set_language_page';
export { PrivacyPolicyPage } from './pages/privacy_policy_page';
export { CreditsPage } from './pages/credits_page';
export { ConventionsPage } from './pages/conventions_page';
// PLACEHOLDER: replaced when the maintenance form is built.
export const VehicleAddMaintenance = placeholderPage<PageProps['/vehicleAddMaintenance']>('VehicleAddMaintenance');
// PLACEHOLDER: replaced when the deadline form is built.
export const VehicleAddDeadlines = placeholderPage<PageProps['/vehicleAddDeadlines']>('VehicleAddDeadlines');
export { TicketPage } from './pages/ticket_page';
// PLACEHOLDER: replaced when the distance-interval page is built.
export const VehicleMaintenanceKmTraveled = placeholderPage<PageProps['/vehicleMaintenanceKmTraveled']>(
  'VehicleMaintenanceKmTraveled',
);
// PLACEHOLDER: replaced when the area-notification list is built.
export const AreaNotificationsPage = placeholderPage<PageProps['/areaNotifications']>('AreaNotificationsPage');
// PLACEHOLDER: replaced when the area-notification wizard is built.
export const SetAreaNotificationWizardPage = placeholderPage<PageProps['/setNotificationAreaWizard']>(
  'SetAreaNotificationWizardPage',
);
// PLACEHOLDER: replaced when the tire-change wizard is built.
export const TireChangePage = placeholderPage<PageProps['/tireChange']>('TireChangePage');
// PLACEHOLDER: replaced when the alarm referents list is built.
export const AlarmReferentsPage = placeholderPage<PageProps['/alarmReferents']>('AlarmReferentsPage');
// PLACEHOLDER: replaced when the referent form is built.
export const AddOrModifyReferentPage = placeholderPage<PageProps['/addOrModifyReferent']>('AddOrModifyReferentPage');
