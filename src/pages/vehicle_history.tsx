/*
 * Shows one day's trips and stops for the selected vehicle, with buttons and a calendar sheet to
 * change the day. User actions go to a controller, which fetches through callbacks and exposes the
 * state to draw: the loading flag, chosen button, date and list. The callbacks read a ref
 * refreshed after each render, so the long-lived controller works with the current store, API
 * client, translations and clock. A failed load is reported in an error bar and in the log.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonsRow } from '@/components/history/buttons_row';
import { Calendar } from '@/components/history/calendar';
import { RouteItem } from '@/components/history/route_item';
import { StopItem } from '@/components/history/stop_item';
import { ModalSheet } from '@/components/ui/modal_sheet';
import { plainPullHeader } from '@/components/ui/plain_pull_header';
import { PullToRefresh } from '@/components/ui/pull_to_refresh';
import { useSheetSlot } from '@/components/ui/sheet_slot';
import { Palette, withOpacity } from '@/components/ui/utils/palette';
import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { VlText } from '@/components/ui/vl_text';
import { log } from '@/helpers/log';
import { useController } from '@/helpers/use_controller';
import { useLocalizations } from '@/i18n';
import { useAppState, useAppStateInstance } from '@/models/app_state_context';
import { ModalType } from '@/models/enums';
import type { RoutesVehicle } from '@/models/routes_vehicle';
import { FontFamily } from '@/platform/fonts';
import { useApi } from '@/services/api_context';
import { causeOf } from '@/services/live_position_socket';

import { VehicleHistoryController } from './vehicle_history_controller';

/** The page behind the calendar sheet: deep navy at 70 %. */
const CALENDAR_BARRIER = withOpacity(Palette.deepNavy, 0.7);

export interface VehicleHistoryProps {
  /** The clock that says which day is today. */
  now?: () => Date;
}

const systemNow = () => new Date();

/** The selected vehicle's trips and stops of today, yesterday or a day chosen in a calendar. */
export function VehicleHistory({ now = systemNow }: VehicleHistoryProps) {
  const store = useAppStateInstance();
  // Feeds the title; requests take the plate from the store instead, at the moment they are made.
  const vehicle = useAppState((s) => s.vehicle);
  const api = useApi();
  const t = useLocalizations();
  const sheets = useSheetSlot<'calendar'>();
  const deps = useRef({ store, api, t, now });
  // No dependency list, so the ref is renewed after every render and a changed clock or language
  // needs no new controller.
  useEffect(() => {
    deps.current = { store, api, t, now };
  });
  // Passing the function itself makes React call it once, on mount. The date stays the same object
  // from then on, which keeps the dependency list given to useController stable even if the caller
  // passes a new now on each render.
  const [createdAt] = useState(now);
  const history = useController(
    () =>
      new VehicleHistoryController(
        {
          getRoutes: (plate, day) => deps.current.api.getRoutes(plate, day),
          // Undefined while no vehicle is selected; the day then ends up with the empty text and
          // no request.
          plate: () => deps.current.store.vehicle?.plate,
          now: () => deps.current.now(),
          onError: (error) => {
            VlSnackbar.vlSnackbar('close_error', deps.current.t.translate('InternalErrorException'), ModalType.ERROR);
            log(`Get routes failed: ${causeOf(error)}`);
          },
        },
        createdAt,
      ),
    [createdAt],
  );
  const view = history.current;

  const title = vehicle ? `${vehicle.brand} ${vehicle.model}` : '';

  // During a load the spinner replaces both buttons and list, so the list is built anew afterwards
  // and its scroll position is lost. The calendar sheet sits outside that switch: a load started
  // by picking a day doesn't remove the sheet while it closes.
  return (
    <View testID="historyPage" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.topBar}>
        <VlText testID="historyTitle" numberOfLines={1} style={styles.title}>
          {title}
        </VlText>
      </SafeAreaView>
      {view.isLoading ? (
        <View style={styles.fill}>
          <ActivityIndicator testID="vehicles_loading_spinner" size="large" color={Palette.brandBlue} />
        </View>
      ) : (
        <>
          <ButtonsRow
            selectedButton={view.selectedButton}
            selectedDate={view.selectedDate}
            onToday={() => history.today()}
            onYesterday={() => history.yesterday()}
            onCustom={() => {
              // The controller hears of the press before the sheet opens, ahead of any day being
              // picked.
              history.custom();
              sheets.show('calendar');
            }}
          />
          <HistoryList items={view.routesList} onRefresh={() => history.refresh()} />
        </>
      )}
      <ModalSheet testID="calendarSheet" visible={sheets.open === 'calendar'} onClose={sheets.close} barrierColor={CALENDAR_BARRIER}>
        <Calendar
          selectedDate={view.selectedDate}
          now={now}
          onDayPressed={(day) => {
            // The sheet closes whatever day is pressed, including the one already shown, for which
            // nothing is loaded.
            history.dayPicked(day);
            sheets.close();
          }}
        />
      </ModalSheet>
    </View>
  );
}

/**
 * Draws the caption inside the first row, so it scrolls with the list and is absent on an empty
 * day. Records of type 1 become trip cards and every other type falls to the stop card. Keys are
 * the record ids, with the position standing in for a missing one, so ids must be unique within a
 * day.
 */
function HistoryList({ items, onRefresh }: { items: RoutesVehicle[]; onRefresh: () => void }) {
  const t = useLocalizations();
  return (
    // The pull's own indicator ends at once: the page's spinner shows the load.
    <PullToRefresh testID="refreshHistoryList" header={plainPullHeader} onRefresh={onRefresh}>
      {(scroll) => (
        <FlatList
          {...scroll}
          data={items}
          keyExtractor={(item, index) => item.id ?? String(index)}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            <View style={styles.fill}>
              <VlText testID="noTripsText" numberOfLines={2} style={styles.noTrips}>
                {t.translate('vehicleHistoryDetailPage_labelNoTripsForSelectedData')}
              </VlText>
            </View>
          }
          renderItem={({ item, index }) => (
            <>
              {index === 0 && (
                <VlText testID="routesCaption" style={styles.caption}>
                  {t.translate('vehicleHistoryPage_labelRoutes')}
                </VlText>
              )}
              {item.type === 1 ? <RouteItem routesVehicle={item} /> : <StopItem routesVehicle={item} />}
            </>
          )}
        />
      )}
    </PullToRefresh>
  );
}

/**
 * flexGrow on the list content lets the empty text's container fill the whole height and centre
 * itself; without it the text would sit at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  topBar: { backgroundColor: Palette.brandBlue, paddingHorizontal: 24, paddingBottom: 14 },
  title: { color: Palette.white, fontSize: 26, fontFamily: FontFamily.light, paddingTop: 12 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { flexGrow: 1, paddingTop: 8 },
  noTrips: { fontSize: 14, fontWeight: '500', textAlign: 'center', color: Palette.darkText, paddingHorizontal: 24 },
  caption: { color: Palette.greyText, fontSize: 12, marginHorizontal: 16, marginBottom: 8 },
});
