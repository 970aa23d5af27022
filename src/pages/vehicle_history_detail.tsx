/*
 * Shows one trip by joining a controller, which loads the data, to a shared frame that holds the
 * map and the sliding panel. Loading starts when the map reports that it exists: `mapCreated`
 * makes the controller ask for the track and the addresses. The track comes back as `drawing` and
 * `routeHistory`, while the addresses are written into the trip record itself, which the page
 * watches separately.
 */
import { useEffect, useState } from 'react';

import { HistoryDetailFrame } from '@/components/history/history_detail_frame';
import { useRecordAddresses } from '@/components/history/record_addresses';
import { TripDetailPanel } from '@/components/history/trip_detail_panel';
import { tripPanelMaxHeight } from '@/components/history/trip_panel_texts';
import { useMapStyleChoices } from '@/components/map/map_style_choices';
import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { streetViewLinkWithoutDirection } from '@/helpers/map_links';
import { DEFAULT_MAP_CAMERA, MarkerIconHelper } from '@/helpers/marker_icon_helper';
import { useController } from '@/helpers/use_controller';
import { useAppLocale, useLocalizations } from '@/i18n/localizations_context';
import { useAppNavigator } from '@/main/app_navigator';
import type { PageProps } from '@/main/route_table';
import { useAppState, useAppStateInstance } from '@/models/app_state_context';
import { ModalType } from '@/models/enums';
import { RoutesVehicle } from '@/models/routes_vehicle';
import { readAssetText } from '@/platform/asset_text';
import { AppMapView } from '@/platform/map_view';
import { UrlOpener } from '@/platform/url_opener';
import { acquiredBeforeEachRequest, useApi } from '@/services/api_context';

import { TRIP_BUTTON_BASE_OFFSET, TRIP_PANEL_MIN_HEIGHT, tripButtonOffset, TripDetailController } from './vehicle_history_detail_controller';

/** One trip on a map: its line, start and end markers, and a panel with its figures. */
export function VehicleHistoryDetail({ routesVehicle }: PageProps['/vehicleHistoryDetails']) {
  // Fixed at the first render. The same object must serve for the page's whole life, because
  // address replies are written into it and its watchers hold on to it; a new empty record at each
  // render would also rebuild the controller.
  const [trip] = useState(() => routesVehicle ?? new RoutesVehicle());
  const store = useAppStateInstance();
  const vehicle = useAppState((s) => s.vehicle);
  const api = useApi();
  const texts = useLocalizations();
  const appLocale = useAppLocale();
  const navigator = useAppNavigator();
  // A holder that keeps its identity while its contents change. The controller's callbacks read it
  // when they run, so a change of language reaches them without a new controller and a second
  // load.
  const [screen] = useState(() => ({ texts, appLocale }));
  // No dependency list, so the holder is refreshed after every render.
  useEffect(() => {
    Object.assign(screen, { texts, appLocale });
  });

  const page = useController(
    () =>
      new TripDetailController({
        api: acquiredBeforeEachRequest(api),
        trip,
        deviceId: () => store.vehicle?.deviceId,
        appLanguage: () => screen.appLocale.languageCode,
        readStyle: readAssetText,
        markerImage: (kind) => new MarkerIconHelper().createMarkerImageFromAsset(kind),
        // The text is looked up when the error occurs, in the language of that moment.
        showError: () => VlSnackbar.vlSnackbar('close_error', screen.texts.translate('InternalErrorException'), ModalType.ERROR),
      }),
    [api, screen, store, trip],
  );
  // Addresses do not pass through `drawing` or `routeHistory`, so a later write to the record,
  // from here or from the history card, reaches the screen through this watcher.
  useRecordAddresses(trip);

  // The button follows the panel by the record's own height, also when a driver makes it 532.
  const ownMaxHeight = tripPanelMaxHeight(trip, undefined);
  // Held in state so that the button moves as the panel slides. Closed it sits at 194; fully open
  // it reaches 474 for a record height of 458 (280 + 194) and 557 for 541 (363 + 194).
  const [buttonOffset, setButtonOffset] = useState(TRIP_BUTTON_BASE_OFFSET);
  // Street view opens at the trip's finish; a record without one gives no link.
  const style = useMapStyleChoices(
    () => (trip.finish ? streetViewLinkWithoutDirection(trip.finish) : undefined),
    (url) => UrlOpener.open(url),
  );
  const { drawing } = page;

  const map = (
    <AppMapView
      testID="map_google"
      initialCamera={DEFAULT_MAP_CAMERA}
      mapType={style.style.selectedMapType}
      markers={drawing.markers}
      polylines={drawing.polylines}
      trafficEnabled={style.style.showTraffic}
      buildingsEnabled={style.style.show3dBuildings}
      onMapCreated={(controller) => page.mapCreated(controller)}
    />
  );

  // The panel's height takes the driver's name into account, while the button's offset uses
  // `ownMaxHeight`, so the two figures can differ.
  return (
    <HistoryDetailFrame
      vehicle={vehicle}
      onBack={() => navigator.pop()}
      barShadow={false}
      insetMap
      map={map}
      panel={<TripDetailPanel trip={trip} details={page.routeHistory} driverName={vehicle?.driverName} />}
      panelMinHeight={TRIP_PANEL_MIN_HEIGHT}
      panelMaxHeight={tripPanelMaxHeight(trip, vehicle?.driverName)}
      onPanelSlide={(fraction) => setButtonOffset(tripButtonOffset(fraction, ownMaxHeight))}
      buttonOffset={buttonOffset}
      style={style}
      bodyTestID="historyDetails"
      buttonTestID="SetMapTypeButtonWidgetHistoryPage"
      stylePanelTestID="MapStylePanelWidgetHistoryPage"
    />
  );
}
