/*
 * Draws the map page from a controller that holds its state and steps, and passes the callbacks of
 * the map, panel and buttons back to it. Creating the map starts the first position load; each
 * change the controller notifies leads to a new render, which reads layout, markers and card
 * vehicle afresh. An effect after the render runs the controller's build step, which may ask for
 * the address or open the live channel. The panel controller is shared: the controller opens and
 * closes the same panel that is drawn here.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BackNavigationMapButtonWidget,
  RefreshMapButtonWidget,
  ResetVehicleZoomButtonWidget,
  SetMapTypeButtonWidget,
} from '@/components/map/map_buttons';
import { mapStylePanelActions } from '@/components/map/map_style_choices';
import { MapStyleOverlay } from '@/components/map/map_style_panel';
import { useRepeatingSpinner } from '@/components/map/spinner';
import { detailsStatusColour } from '@/components/map/status_colours';
import { VehicleDetailsViewWidget } from '@/components/map/vehicle_details_card';
import { VehicleTrackingViewWidget } from '@/components/map/vehicle_tracking_card';
import { SlidingPanelController } from '@/components/ui/sliding_panel_controller';
import { SlidingUpPanel } from '@/components/ui/sliding_up_panel';
import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { DEFAULT_MAP_CAMERA } from '@/helpers/marker_icon_helper';
import { useUpdateMark } from '@/helpers/perf_marks';
import { useController } from '@/helpers/use_controller';
import { useAppLocale, useLocalizations } from '@/i18n/localizations_context';
import { useAppNavigator } from '@/main/app_navigator';
import type { PageProps } from '@/main/route_table';
import { useAppStateInstance, useAppStateShallow } from '@/models/app_state_context';
import { ModalType, WidgetMarker } from '@/models/enums';
import { readAssetText } from '@/platform/asset_text';
import { AppMapView } from '@/platform/map_view';
import { Position } from '@/platform/position';
import { UrlOpener } from '@/platform/url_opener';
import { acquiredBeforeEachRequest, useApi } from '@/services/api_context';

import { MapPageController } from './map_page_controller';

/** One turn of the refresh icon while a load runs. */
const SPINNER_CYCLE_MS = 3000;

/** The selected vehicle on a full-screen map, with its details or live-tracking panel. */
export function MapPage(_props: PageProps['/mapPage']) {
  // The controller reads and writes this object directly; the selection below is what the
  // component itself draws from.
  const store = useAppStateInstance();
  // What the panel's layout and each build's steps read of the store besides the page's own
  // state: the selected vehicle, the shared load flag and the panel's state (stored silently,
  // seen at the next notification).
  const { vehicle: selected } = useAppStateShallow((s) => ({
    vehicle: s.vehicle,
    loadingData: s.loadingData,
    widgetState: s.selectedWidgetState,
  }));
  const api = useApi();
  const texts = useLocalizations();
  const appLocale = useAppLocale();
  const navigator = useAppNavigator();
  // Built once by the state initialiser and never replaced, so the drawn panel and the page
  // controller keep holding the same object.
  const [panel] = useState(() => new SlidingPanelController());
  // What the page's steps reach of the screen, kept current for callbacks that run later.
  const [screen] = useState(() => ({ texts, appLocale, navigator }));
  // Without a dependency list this runs after every render. It changes the object in place, so its
  // identity, a dependency of the controller below, stays the same when the language changes.
  useEffect(() => {
    Object.assign(screen, { texts, appLocale, navigator });
  });

  // Texts, locale and navigator are missing from the dependencies on purpose of the screen object:
  // the functions below read them from it when called, so a change of language does not call for a
  // new controller and the loss of its markers and track.
  const page = useController(
    () =>
      new MapPageController({
        store,
        api: acquiredBeforeEachRequest(api),
        panel,
        position: Position,
        readStyle: readAssetText,
        // Used only when the user's details name no language; a detail such as "it-IT" is cut to
        // "it" by the controller.
        appLanguage: () => screen.appLocale.languageCode,
        // Called after a failed load or a live channel that could not be opened, possibly long
        // after the render that created it, hence the late read of the texts.
        showError: () =>
          VlSnackbar.vlSnackbar('close_error', screen.texts.translate('InternalErrorException'), ModalType.ERROR),
        // Removes the whole stack, so the main frame is left with no map page beneath it.
        openMainFrame: () => screen.navigator.pushNamedAndRemoveAll('/bottomBarNavigationPage'),
        openUrl: (url) => UrlOpener.open(url),
      }),
    [api, panel, screen, store],
  );
  // One object per controller, so that the style panel is not drawn again per change.
  const styleActions = useMemo(() => mapStylePanelActions(page.styleActions), [page]);
  // Every build of the panel: the address, the live channel, the shown vehicle.
  useEffect(() => page.onBuild());

  // The controller turns this on once the map is ready and off when the load ends, whether it
  // succeeded or failed.
  const spinner = useRepeatingSpinner(page.spinnerRunning, SPINNER_CYCLE_MS);
  useUpdateMark('map');
  const layout = page.layout();
  // The controller's own vehicle once it has one, otherwise the store's, so the card can be filled
  // before the first reply.
  const vehicle = page.cardVehicle();
  const { style } = page;
  // Follows the panel as it slides: position 0 gives the base offset, and position 1 adds the full
  // difference between the panel's greatest and least height. Both floating buttons use it as
  // their bottom.
  const offset = page.dimension.buttonsOffset;

  // Move starts are reported for the page's own camera moves as well as for the user's pans; the
  // controller tells them apart by a flag it sets before each own move.
  const map = (
    <AppMapView
      testID="map_view"
      initialCamera={DEFAULT_MAP_CAMERA}
      mapType={style.selectedMapType}
      markers={page.mapMarkers()}
      polylines={page.polylines}
      trafficEnabled={style.showTraffic}
      buildingsEnabled={style.show3dBuildings}
      scrollGesturesEnabled={page.state !== WidgetMarker.overviewDisable}
      zoomControlsEnabled
      onMapCreated={(controller) => page.mapCreated(controller)}
      onCameraMoveStarted={() => page.cameraMoveStarted()}
    />
  );

  // Later siblings lie above earlier ones, so the style overlay comes last to cover the buttons.
  // The top bar's "box-none" lets touches beside its buttons through to the map. A layout body
  // that is neither details nor tracking leaves the panel empty.
  return (
    <View style={styles.page} testID="mapPage">
      <SlidingUpPanel
        controller={panel}
        minHeight={layout.minHeight}
        maxHeight={layout.maxHeight}
        borderRadius={8}
        parallaxOffset={0.5}
        body={map}
        onPanelSlide={(position) => page.panelSlid(position)}
        panelStyle={styles.panel}
      >
        {layout.body === 'details' && (
          <VehicleDetailsViewWidget
            statusColour={detailsStatusColour(selected?.status)}
            vehicle={vehicle}
            devicePosition={page.devicePosition}
            address={page.addressText}
          />
        )}
        {layout.body === 'tracking' && (
          <VehicleTrackingViewWidget channel={page.trackingChannel} onStop={() => page.stopTracking()} />
        )}
      </SlidingUpPanel>
      {layout.showRefresh && (
        <RefreshMapButtonWidget action={() => page.refresh()} spinner={spinner} style={[styles.floating, { right: 16, bottom: offset }]} />
      )}
      {layout.showRecenter && (
        <ResetVehicleZoomButtonWidget
          action={() => page.recenter()}
          userMovedCamera={page.userMovedCamera}
          style={[styles.floating, { right: layout.recenterRight, bottom: offset }]}
        />
      )}
      <SafeAreaView edges={['top']} style={styles.topBar} pointerEvents="box-none">
        {!style.stylePanelOpen && (
          <View style={styles.topRow} pointerEvents="box-none">
            <BackNavigationMapButtonWidget action={() => page.back()} />
            <SetMapTypeButtonWidget action={page.styleActions.toggle} />
          </View>
        )}
      </SafeAreaView>
      <MapStyleOverlay
        open={style.stylePanelOpen}
        choices={style}
        actions={styleActions}
        onVeilTap={page.styleActions.closePanel}
      />
    </View>
  );
}

/**
 * The floating style only takes a button out of the flow; its right and bottom are given where it
 * is drawn, as they change with the layout and the panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, elevation: 4 },
  floating: { position: 'absolute' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
});
