/*
 * Maps each route name to the React component that draws it. The mapped type ties the two sides
 * together: every RouteName needs an entry, and its component must accept the props declared for
 * that route, so a new route without a page fails type checking. Login and tutorial are imported
 * directly, while the others are wrapped by deferredPage once, when the module is evaluated. The
 * table then refers to those wrappers, and several routes may share one.
 */
import type { ComponentType } from 'react';

import { deferredPage } from './page_loader';
import { LoginPage } from './pages/login_page';
import { TutorialPage } from './pages/tutorial_page';
import type { PageProps, RouteName } from './route_table';

// The first screens are in the start bundle; every other page comes through the page loader.
const AddOrModifyReferentPage = deferredPage('AddOrModifyReferentPage');
const AlarmReferentsPage = deferredPage('AlarmReferentsPage');
const AreaNotificationsPage = deferredPage('AreaNotificationsPage');
const BottomBarNavigationPage = deferredPage('BottomBarNavigationPage');
const ConventionsPage = deferredPage('ConventionsPage');
const CreditsPage = deferredPage('CreditsPage');
const DashboardPage = deferredPage('DashboardPage');
const FaqPage = deferredPage('FaqPage');
const FaqViewQuestion = deferredPage('FaqViewQuestion');
const MapPage = deferredPage('MapPage');
const ModifyPasswordPage = deferredPage('ModifyPasswordPage');
const PrivacyPolicyPage = deferredPage('PrivacyPolicyPage');
/**
 * Shown by '/userProfile'; the word order of the route and the page name differ, so search by the
 * table entry.
 */
const ProfileUser = deferredPage('ProfileUser');
const RecoveryPasswordPage = deferredPage('RecoveryPasswordPage');
/**
 * Shown by '/setNotificationAreaWizard', whose words come in another order than the page name.
 */
const SetAreaNotificationWizardPage = deferredPage('SetAreaNotificationWizardPage');
const SetLanguagePage = deferredPage('SetLanguagePage');
const TicketPage = deferredPage('TicketPage');
const TireChangePage = deferredPage('TireChangePage');
const VehicleAddDeadlines = deferredPage('VehicleAddDeadlines');
const VehicleAddMaintenance = deferredPage('VehicleAddMaintenance');
/**
 * One wrapper serves five routes: the four tab routes and '/commandsAndNotificationsHistory'. Its
 * props therefore have to accept what PageProps declares for each of the five, and a change to
 * them is checked against all those entries.
 */
const VehicleCard = deferredPage('VehicleCard');
const VehicleHistory = deferredPage('VehicleHistory');
const VehicleHistoryDetail = deferredPage('VehicleHistoryDetail');
const VehicleHistoryParkingDetails = deferredPage('VehicleHistoryParkingDetails');
const VehicleMaintenanceKmTraveled = deferredPage('VehicleMaintenanceKmTraveled');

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
