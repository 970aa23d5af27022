/*
 * Takes the user through creating or editing an area notification on two pages, first the area,
 * then name and schedule. The working notification is held here: the area page hands back a
 * changed one, and the schedule page receives it with the pin and circle derived from it. A
 * notification without an id starts at step index 0; one with an id starts at index 1 and reaches
 * the area page through the schedule page's edit control. The schedule page does the saving and
 * reports success, upon which the wizard closes with a result for its opener.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { VlButton } from '@/components/ui/forms/vl_button';
import { StepPager, StepProgressBar, useStepProgress } from '@/components/ui/step_pager';
import { Palette } from '@/components/ui/utils/palette';
import { VlGlyph } from '@/components/ui/vl_glyph';
import { VlText } from '@/components/ui/vl_text';
import { MarkerIconHelper } from '@/helpers/marker_icon_helper';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import type { PageProps } from '@/main/route_table';
import type { AreaNotification } from '@/models/area_notification';
import { ButtonType } from '@/models/enums';
import { FontFamily } from '@/platform/fonts';
import type { MapCircle, MapMarker, MarkerImage } from '@/platform/map_view';

import { storedCentre } from './area_wizard_rules';
import { SetAreaNotificationPage } from './set_area_notification_page';
import { SetNotificationPeriodicityPage } from './set_notification_periodicity_page';

/** What the wizard hands its opener after a save. */
export const AREA_SAVED = 'areaSaved';

const AREA_STEPS = 2;

/** The centre pin and the circle of the working notification, for step 2's small map. */
function markerAndCircle(notification: AreaNotification, pin: MarkerImage | undefined, initialPoint: PageProps['/setNotificationAreaWizard']['initialPoint']) {
  const stored = notification.geofence.circle;
  // The stored centre wins over the point passed by the opener. With neither, both lists come back
  // empty.
  const centre = storedCentre(notification) ?? initialPoint;
  const markers: MapMarker[] = centre
    ? [{ id: 'areaCenter', position: centre, image: pin, anchor: { x: 0.5, y: 1 }, opacity: 1, draggable: false, flat: false }]
    : [];
  // The circle also needs a stored radius, so a notification that has only the opener's point
  // shows a pin without a circle.
  const circles: MapCircle[] =
    centre && stored
      ? [{ id: 'circleNotificationArea', center: centre, radius: stored.radius, fillColor: '#0052BD19', strokeColor: '#0052BD7F', strokeWidth: 1 }]
      : [];
  return { markers, circles };
}

/** The two-step area wizard: the circle on the map, then name and schedule. */
export function SetAreaNotificationWizardPage({ areaNotification, initialPoint }: PageProps['/setNotificationAreaWizard']) {
  const t = useLocalizations();
  const navigation = useAppNavigator();
  const routeKey = useRoute().key;
  const editing = areaNotification.id !== undefined;
  const wizard = useStepProgress(editing ? 1 : 0, AREA_STEPS);
  const [working, setWorking] = useState(areaNotification);
  const [pin, setPin] = useState<MarkerImage | undefined>(undefined);
  // A step's page is made when it is first shown and kept until the wizard closes.
  const [visited, setVisited] = useState(() => new Set([wizard.step]));
  // Setting state during render makes React render again before it goes on to the children, so a
  // newly reached step has its page at once. The check ends the repetition, because the second
  // pass finds the step in the set.
  if (!visited.has(wizard.step)) setVisited(new Set([...visited, wizard.step]));

  useEffect(() => {
    // Cleared on unmount, so an image that arrives late is not stored. If loading fails, the pin
    // stays undefined and the marker is passed on without an image.
    let shown = true;
    new MarkerIconHelper()
      .createMarkerImageFromAsset('firstPosition')
      .then((image) => shown && setPin(image))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  const onStepNext = () => {
    // The keyboard is dismissed only when the step really advanced.
    if (!wizard.next()) return;
    Keyboard.dismiss();
  };
  const onStepBack = (byBackControl: boolean) => {
    // An edit began on the schedule page, so the back control leaves the wizard from either step
    // instead of leading to the area page. The schedule page's edit control passes false and so
    // still gets there.
    if (byBackControl && editing) {
      navigation.pop();
      return;
    }
    // When there is no earlier step, as for a new notification at index 0, going back closes the
    // wizard.
    if (!wizard.back()) navigation.pop();
  };

  const { markers, circles } = markerAndCircle(working, pin, initialPoint);

  const renderPage = (index: number) => {
    if (!visited.has(index)) return null;
    if (index === 0) {
      return (
        <SetAreaNotificationPage
          notification={working}
          initialPoint={initialPoint}
          onNext={(notification) => {
            // The notification is stored along with the step change, so the schedule page is
            // rendered with the new area.
            setWorking(notification);
            onStepNext();
          }}
          onCancel={() => navigation.pop()}
        />
      );
    }
    return (
      <SetNotificationPeriodicityPage
        notification={working}
        markers={markers}
        circles={circles}
        onEditArea={(notification) => {
          setWorking(notification);
          onStepBack(false);
        }}
        onSaved={() => navigation.popRoute(routeKey, AREA_SAVED)}
      />
    );
  };

  return (
    <View style={styles.page} testID="areaWizard">
      <View style={styles.bar}>
        <VlButton type={ButtonType.FLAT_BUTTON} testID="back_button" onPress={() => onStepBack(true)}>
          <VlGlyph code={0xe811} size={16} color={Palette.brandBlue} />
        </VlButton>
      </View>
      <VlText testID="wizardTitle" style={styles.title} numberOfLines={1}>
        {t.translate(wizard.step === 1 ? 'set_notification_periodicity_title' : 'set_area_notification_title')}
      </VlText>
      <StepProgressBar testID="wizardProgress" progress={wizard.progress} />
      <StepPager page={wizard.step} pageCount={AREA_STEPS} renderPage={renderPage} keepPages />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  title: { color: Palette.brandBlue, fontSize: 26, fontFamily: FontFamily.light, marginHorizontal: 24, marginVertical: 12 },
});
