/*
 * Binds each route name to the component that renders it. The pages are obtained from `routePage`
 * once, as the module loads, and the resulting constants fill `ROUTE_PAGES`. The mapped type of
 * that table demands an entry for every `RouteName` and checks that the page accepts the props
 * declared for its route, so a new route does not compile until it has a page here.
 */
import type { ComponentType } from 'react';

import { routePage } from './page_loader';
import type { PageProps, RouteName } from './route_table';

// Every page comes through the page loader, which on the web build fetches all but the first
// screens after the start.
const LoginPage = routePage('LoginPage');
/**
 * On the web this page and the login are the two that `routePage` returns directly, without a lazy
 * wrapper.
 */
const TutorialPage = routePage('TutorialPage');
/**
 * From here on the web build gets a `lazy` component, which loads on its first render and needs a
 * Suspense boundary above it. Keep these calls at module level: each call makes a new component
 * type, and React would remount the page if that changed between renders.
 */
const AddOrModifyReferentPage = routePage('AddOrModifyReferentPage');
const AlarmReferentsPage = routePage('AlarmReferentsPage');
const AreaNotificationsPage = routePage('AreaNotificationsPage');
const BottomBarNavigationPage = routePage('BottomBarNavigationPage');
const ConventionsPage = routePage('ConventionsPage');
const CreditsPage = routePage('CreditsPage');
const DashboardPage = routePage('DashboardPage');
const FaqPage = routePage('FaqPage');
const FaqViewQuestion = routePage('FaqViewQuestion');
const MapPage = routePage('MapPage');
const ModifyPasswordPage = routePage('ModifyPasswordPage');
const PrivacyPolicyPage = routePage('PrivacyPolicyPage');
const ProfileUser = routePage('ProfileUser');
const RecoveryPasswordPage = routePage('RecoveryPasswordPage');
const SetAreaNotificationWizardPage = routePage('SetAreaNotificationWizardPage');
const SetLanguagePage = routePage('SetLanguagePage');
const TicketPage = routePage('TicketPage');
const TireChangePage = routePage('TireChangePage');
const VehicleAddDeadlines = routePage('VehicleAddDeadlines');
const VehicleAddMaintenance = routePage('VehicleAddMaintenance');
/**
 * Serves five routes, the four vehicle tabs and the command history; the `tab` input made by the
 * route table tells them apart.
 */
const VehicleCard = routePage('VehicleCard');
const VehicleHistory = routePage('VehicleHistory');
const VehicleHistoryDetail = routePage('VehicleHistoryDetail');
const VehicleHistoryParkingDetails = routePage('VehicleHistoryParkingDetails');
const VehicleMaintenanceKmTraveled = routePage('VehicleMaintenanceKmTraveled');

/** The page each route shows, built with the inputs the route table made for it. */
export const ROUTE_PAGES: { [N in RouteName]: ComponentType<PageProps[N]> } = {
  '/tutorial': TutorialPage,
  '/login': LoginPage,
  '/bottomBarNavigationPage': BottomBarNavigationPage,
  '/dashboard': DashboardPage,
  '/mapPage': MapPage,
  '/maintenancesTab': VehicleCard,
  '/deadlinesTab': VehicleCard,
  '/notificationsTab': VehicleCard,
  '/settingsTab': VehicleCard,
  '/vehicleHistory': VehicleHistory,
  '/vehicleHistoryDetails': VehicleHistoryDetail,
  '/vehicleHistoryParkingDetails': VehicleHistoryParkingDetails,
  '/modifyPassword': ModifyPasswordPage,
  '/recoveryPassword': RecoveryPasswordPage,
  '/userProfile': ProfileUser,
  '/faqPage': FaqPage,
  '/faqViewQuestion': FaqViewQuestion,
  '/setLanguage': SetLanguagePage,
  '/privacyPolicy': PrivacyPolicyPage,
  '/credits': CreditsPage,
  '/conventions': ConventionsPage,
  '/vehicleAddMaintenance': VehicleAddMaintenance,
  '/vehicleAddDeadlines': VehicleAddDeadlines,
  '/ticket': TicketPage,
  '/vehicleMaintenanceKmTraveled': VehicleMaintenanceKmTraveled,
  '/areaNotifications': AreaNotificationsPage,
  '/setNotificationAreaWizard': SetAreaNotificationWizardPage,
  '/tireChange': TireChangePage,
  '/alarmReferents': AlarmReferentsPage,
  '/addOrModifyReferent': AddOrModifyReferentPage,
  '/commandsAndNotificationsHistory': VehicleCard,
};
