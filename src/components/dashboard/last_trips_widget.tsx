/*
 * Shows the first trips of the day as tappable rows, with a link and a recap beneath. The full
 * list, stops included, decides whether the link and recap appear and is passed on to the recap,
 * while the rows use a filtered and shortened copy. A row opens the details route with its trip;
 * the link only changes the selected tab in the store. The exported component is memoised on the
 * list's reference, so a changed list has to arrive as a new array, not one altered in place.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { countDraw } from '@/helpers/perf_marks';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useAppStateInstance } from '@/models/app_state_context';
import type { RoutesVehicle } from '@/models/routes_vehicle';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { DashboardCard, SectionTitle } from './dashboard_card';
import { TodayVehicleRecapWidget } from './today_vehicle_recap_widget';
import { tripCostText, tripDistanceText, tripNumber, tripsOf, tripTimeText } from './trip_sums';

/**
 * Limits the rows only; the link's count and the recap use the whole list.
 */
const SHOWN_TRIPS = 3;

/** The main frame's tab of the trip history. */
const TRIP_HISTORY_TAB = 1;

/** Today's first three trips, a link to the trip history, and the day's recap below. */
function LastTripsWidgetView({ trips }: { trips: readonly RoutesVehicle[] | undefined }) {
  countDraw('lastTrips');
  const t = useLocalizations();
  const store = useAppStateInstance();
  const navigation = useAppNavigator();
  // An absent list is treated as an empty one, so both give the no-trips text without link or
  // recap.
  const list = trips ?? [];
  // Filtering comes before cutting. The other way round, stops near the start would use up places:
  // for stop, trip, trip, trip only two rows would be left instead of three.
  const shown = tripsOf(list).slice(0, SHOWN_TRIPS);

  // The two conditions differ on purpose: a day with two stops and no trip shows the no-trips text
  // together with a link reading (2) and the recap.
  return (
    <>
      <DashboardCard testID="lastTrips">
        <SectionTitle>{t.translate('last_trips_widget_string')}</SectionTitle>
        {shown.length === 0 ? (
          <VlText style={styles.empty}>{t.translate('last_trips_widget_no_avaible_trips')}</VlText>
        ) : (
          shown.map((trip, index) => (
            <TripRow key={index} testID={`lastTrip_${index}`} trip={trip} onPress={() => navigation.pushNamed('/vehicleHistoryDetails', trip)} />
          ))
        )}
        {list.length > 0 && (
          <Pressable testID="lastTripsSeeAll" style={styles.link} onPress={() => store.setBottomBarSelectedIndex(TRIP_HISTORY_TAB)}>
            <VlText style={styles.linkText}>{`${t.translate('last_trips_widget_see_all_avaible_trips') ?? ''} (${list.length})`}</VlText>
          </Pressable>
        )}
      </DashboardCard>
      {list.length > 0 && <TodayVehicleRecapWidget trips={list} />}
    </>
  );
}

/**
 * Distance and time are always shown and go through tripNumber first, since the entry's raw values
 * need not be numbers.
 */
function TripRow({ trip, testID, onPress }: { trip: RoutesVehicle; testID: string; onPress: () => void }) {
  // The cost is left out when it is undefined, 0 or negative, so the row then has two parts before
  // its arrow.
  const cost = trip.tripCost;
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <Part glyph={0xe860} text={tripDistanceText(tripNumber(trip.totalKm))} />
      <Part glyph={0xe81c} text={tripTimeText(tripNumber(trip.timeTravelled))} />
      {cost !== undefined && cost > 0 && <Part glyph={0xe829} text={tripCostText(cost)} />}
      <VlGlyph code={0xe82f} size={16} />
    </Pressable>
  );
}

/**
 * One glyph with its text, kept together so the row's space-between spreads the pairs and not
 * their pieces.
 */
function Part({ glyph, text }: { glyph: number; text: string }) {
  return (
    <View style={styles.part}>
      <VlGlyph code={glyph} size={12} />
      <VlText style={styles.partText}>{text}</VlText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 16, color: Palette.greyText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Palette.borderGrey,
  },
  part: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  partText: { fontSize: 16, color: Palette.darkText },
  link: { alignItems: 'center', paddingTop: 16 },
  linkText: { fontSize: 16, color: Palette.lightBlue },
});

// Drawn again only when its own inputs change, not at every live event of the dashboard.
export const LastTripsWidget = memo(LastTripsWidgetView);
