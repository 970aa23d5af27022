/*
 * Renders the last-trips section with small hand-made lists and checks its rows, link and recap
 * against each other. The helpers build stops and trips with just the fields a case needs. The
 * cases show that rows are limited to trips while the link counts every entry, that sums go beyond
 * the visible rows, and that taps change either the selected tab or the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { currentParams, currentStack, renderScreen } from '@/main/testing/screen_test_bed';
import { GpsDataStop, RoutesVehicle } from '@/models/routes_vehicle';
import { ServerDateTime } from '@/models/server_date_time';

import { LastTripsWidget } from './last_trips_widget';

const at = ServerDateTime.local(2026, 12, 21, 8);
const stop = () =>
  new RoutesVehicle({ type: 0, stopPosition: new GpsDataStop({ latitude: 1, longitude: 1, timestampStart: at, timestampFinish: at }) });
/**
 * Distance is in metres and time in seconds, as the expected texts below show: 1000 reads as 1 Km
 * and 125 as 2m 5s. Without a third argument the trip has no cost.
 */
const trip = (totalKm: number, timeTravelled: number, tripCost?: number) => new RoutesVehicle({ type: 1, totalKm, timeTravelled, tripCost });

/**
 * The pattern ends after one digit, so it finds row ids and leaves out lastTrips and
 * lastTripsSeeAll.
 */
const rows = () => screen.queryAllByTestId(/^lastTrip_\d$/);

describe('LastTripsWidget', () => {
  // Both forms of "nothing" must look the same, which is why they share one body.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('an %s list: the title, the no-trips text, no link, no recap', (_, list) => {
    renderScreen(<LastTripsWidget trips={list} />);
    expect(screen.getByTestId('lastTrips')).toHaveTextContent('Ultimi viaggiNessun viaggio oggi');
    expect(screen.queryByTestId('lastTripsSeeAll')).toBeNull();
    expect(screen.queryByTestId('todayTravelRecap')).toBeNull();
  });

  it('stops only: no rows, the link with their count, a recap of 0 m, no time, no cost', () => {
    renderScreen(<LastTripsWidget trips={[stop(), stop()]} />);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('lastTripsSeeAll')).toHaveTextContent('Vedi tutti (2)');
    expect(screen.getByTestId('todayRecap_distance')).toHaveTextContent(/0 mKm totali/);
    // Anchored at both ends: only non-word characters, such as a glyph, may stand before the
    // label, so any time text would fail the match.
    expect(screen.getByTestId('todayRecap_time')).toHaveTextContent(/^\W*Tempo di guida$/);
    expect(screen.queryByTestId('todayRecap_cost')).toBeNull();
  });

  it('five trips and two stops: the first three trips, the link to all seven, the sums of all five', () => {
    // The distances add up to 999 + 1000 + 2000 + 1 + 1 = 4001 m, shown as 4 Km, and the costs to
    // 0 + 12.5. The first stop sits between trips to prove that stops are skipped before the first
    // three are taken.
    const list = [trip(999, 60, 0), stop(), trip(1000, 125), trip(2000, 0, 12.5), stop(), trip(1, 1), trip(1, 1)];
    renderScreen(<LastTripsWidget trips={list} />);
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('lastTrip_0')).toHaveTextContent(/999 m.*1m/);
    expect(screen.getByTestId('lastTrip_1')).toHaveTextContent(/1\sKm.*2m 5s/);
    expect(screen.getByTestId('lastTrip_2')).toHaveTextContent(/2\sKm.*12,50/);
    // Costs are written with a decimal comma, so the absence of one shows that a cost of 0 is not
    // drawn.
    expect(screen.getByTestId('lastTrip_0')).not.toHaveTextContent(/,/);
    expect(screen.getByTestId('lastTripsSeeAll')).toHaveTextContent('Vedi tutti (7)');
    expect(screen.getByTestId('todayRecap_distance')).toHaveTextContent(/4\sKm/);
    expect(screen.getByTestId('todayRecap_cost')).toHaveTextContent(/12,50Costo/);
  });

  it('an entry of another type without a stop counts in the recap only', () => {
    // The distance is given as text on purpose: the recap has to read '700' as a number.
    renderScreen(<LastTripsWidget trips={[new RoutesVehicle({ type: 2, totalKm: '700', timeTravelled: 30 })]} />);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('todayRecap_distance')).toHaveTextContent(/700 m/);
    expect(screen.getByTestId('todayRecap_time')).toHaveTextContent(/30s/);
  });

  it("opens a trip's details; the link switches to tab 1 without opening a route", async () => {
    const second = trip(5000, 600);
    const { store } = renderScreen(<LastTripsWidget trips={[trip(1, 1), second]} />);
    // The link is pressed first, while the stack still holds only the page, so that the next two
    // checks can tell a tab switch from an opened route.
    fireEvent.press(screen.getByTestId('lastTripsSeeAll'));
    expect(store.bottomBarSelectedIndex).toBe(1);
    expect(currentStack()).toEqual(['/page']);
    fireEvent.press(screen.getByTestId('lastTrip_1'));
    // Navigation finishes after the press has returned, so the stack is polled until the new route
    // is there.
    await waitFor(() => expect(currentStack()).toEqual(['/page', '/vehicleHistoryDetails']));
    expect(currentParams()).toEqual({ routesVehicle: second });
  });

  it('a longer list updates rows, count and sums together', () => {
    // Holder puts its state setter here on render, which lets the test swap the list from outside
    // while the widget stays mounted.
    let setTrips: (list: RoutesVehicle[]) => void = () => undefined;
    function Holder() {
      const [list, set] = useState([trip(100, 10)]);
      setTrips = set;
      return <LastTripsWidget trips={list} />;
    }
    renderScreen(<Holder />);
    expect(screen.getByTestId('todayRecap_distance')).toHaveTextContent(/100 m/);
    act(() => setTrips([trip(100, 10), trip(300, 10)]));
    expect(rows()).toHaveLength(2);
    expect(screen.getByTestId('lastTripsSeeAll')).toHaveTextContent('Vedi tutti (2)');
    // 100 + 300 = 400, so the recap was summed again and not kept from the first list.
    expect(screen.getByTestId('todayRecap_distance')).toHaveTextContent(/400 m/);
  });
});
