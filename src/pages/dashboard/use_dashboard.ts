import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { type SheetSlot, useSheetSlot } from '@/components/ui/sheet_slot';
import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { useController } from '@/helpers/use_controller';
import { useAppLocale, useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useAppState, useAppStateInstance } from '@/models/app_state_context';
import { ModalType } from '@/models/enums';
import { acquiredBeforeEachRequest, useApi } from '@/services/api_context';
import { takeEarlyFleet } from '@/services/session/saved_sign_in_start';

import { type DashboardActions, dashboardActions, type DashboardSheetName, type OpenSheet } from './dashboard_action_routing';
import { DashboardController, type DashboardControllerDeps } from './dashboard_controller';
import {
  appLifecycle,
  loadDashboardPin,
  readDashboardAsset,
  realTimers,
  savedSelectedVehicleId,
  startPushNotifications,
} from './dashboard_services';

/** The latest of some render values, for callbacks made once. */
class LatestValues<T> {
  constructor(public values: T) {}
  update(values: T): void {
    this.values = values;
  }
}

export interface DashboardView {
  controller: DashboardController;
  actions: DashboardActions;
  /** The page's one sheet place. */
  sheets: SheetSlot<DashboardSheetName>;
  /** The sheet last opened, with what the pending and retry sheets show. */
  openSheet: OpenSheet | undefined;
  /** The pull-to-refresh action: completes when the fleet load has ended. */
  refresh: () => Promise<void>;
}

/** Test seams: a test may hand in its own timers, clock, lifecycle and set-up steps. */
export type DashboardOverrides = Partial<
  Pick<DashboardControllerDeps, 'timers' | 'now' | 'lifecycle' | 'startPush' | 'loadPin' | 'readAsset' | 'selectedVehicleId' | 'log'>
>;

/**
 * One dashboard controller per start of the page: started when the page appears, ended when it
 * goes (another tab, or the route left). The page draws again at every change of the
 * controller, and after each drawing the controller runs the loads its drawing asks for.
 */
export function useDashboard(overrides: DashboardOverrides = {}): DashboardView {
  const store = useAppStateInstance();
  const api = useApi();
  const t = useLocalizations();
  const appLocale = useAppLocale();
  const navigation = useAppNavigator();
  const sheets = useSheetSlot<DashboardSheetName>();
  const [openSheet, setOpenSheet] = useState<OpenSheet | undefined>(undefined);

  // The controller outlives renders; it reads these at the time of use.
  const [current] = useState(() => new LatestValues({ t, appLocale, navigation }));
  useEffect(() => current.update({ t, appLocale, navigation }));

  // Test seams are taken once, as the page starts.
  const [seams] = useState(overrides);
  const closeSheet = sheets.close;
  const controller = useController(
    () => {
      const acquiredApi = acquiredBeforeEachRequest(api);
      return new DashboardController({
        store,
        api: acquiredApi,
        selectedVehicleId: savedSelectedVehicleId,
        earlyFleet: takeEarlyFleet,
        timers: realTimers,
        now: () => new Date(),
        lifecycle: appLifecycle,
        startPush: () => startPushNotifications(acquiredApi),
        loadPin: loadDashboardPin,
        readAsset: readDashboardAsset,
        appLanguageCode: () => current.values.appLocale.languageCode,
        onError: (report) =>
          VlSnackbar.vlSnackbar(report.barKey, current.values.t.translate(report.messageKey), ModalType.ERROR),
        closeSheet,
        openMapPage: () => current.values.navigation.pushNamed('/mapPage'),
        ...seams,
      });
    },
    [api, closeSheet, current, seams, store],
    // Started as the page is committed, not once it has been painted: a fleet read that is
    // already there (the start's) then gives the first painting its vehicle, and the address is
    // asked for before the browser spends a frame on the empty page.
    { startAtCommit: true },
  );
  useEffect(() => controller.onBuild());
  // The page over the dashboard (the map page, the settings) may have given the store a new
  // record of the vehicle meanwhile.
  const storeVehicle = useAppState((s) => s.vehicle);
  useEffect(() => controller.adoptStoreVehicle(storeVehicle), [controller, storeVehicle]);
  // A page pushed over the dashboard (the map page) keeps it mounted but covered.
  const focused = useIsFocused();
  useEffect(() => controller.setCovered(!focused), [controller, focused]);

  const show = sheets.show;
  const actions = useMemo(
    () =>
      dashboardActions(controller, (sheet) => {
        setOpenSheet(sheet);
        show(sheet.sheet);
      }),
    [controller, show],
  );
  const refresh = useMemo(() => () => controller.refresh(), [controller]);
  return { controller, actions, sheets, openSheet, refresh };
}
