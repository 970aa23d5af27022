/** The page component of every screen that the route table and the main frame build. */

export { TutorialPage } from '@/pages/tutorial_page';
export { LoginPage } from '@/pages/login_page';
export { DashboardPage } from '@/pages/dashboard_page';
export { MapPage } from '@/pages/map_page';
export { VehicleCard } from '@/components/ui/vehicle_card';
export { VehicleHistory } from '@/pages/vehicle_history';
export { VehicleHistoryDetail } from '@/pages/vehicle_history_detail';
export { VehicleHistoryParkingDetails } from '@/pages/vehicle_history_parking_details';
export { ModifyPasswordPage } from '@/pages/modify_password_page';
export { RecoveryPasswordPage } from '@/pages/recovery_password_page';
export { ProfileUser } from '@/pages/profile_user';
export { FaqPage } from '@/pages/faq_page';
export { FaqViewQuestion } from '@/pages/faq_view_question';
export { SetLanguagePage } from '@/pages/set_language_page';
export { PrivacyPolicyPage } from '@/pages/privacy_policy_page';
export { CreditsPage } from '@/pages/credits_page';
export { ConventionsPage } from '@/pages/conventions_page';
export { VehicleAddMaintenance } from '@/pages/vehicle_add_maintenance';
export { VehicleAddDeadlines } from '@/pages/vehicle_add_deadlines';
export { TicketPage } from '@/pages/ticket_page';
export { VehicleMaintenanceKmTraveled } from '@/pages/vehicle_maintenance_km_traveled';
export { AreaNotificationsPage } from '@/pages/area_notifications_page';
export { SetAreaNotificationWizardPage } from '@/pages/set_area_notification_wizard_page';
export { TireChangePage } from '@/pages/tire_change_page';
export { AlarmReferentsPage } from '@/pages/alarm_referents_page';
export { AddOrModifyReferentPage } from '@/pages/add_or_modify_referent_page';
