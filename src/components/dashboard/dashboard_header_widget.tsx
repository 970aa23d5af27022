/*
 * Draws the sloped band at the top of the dashboard with the vehicle's logo, title and picture,
 * and leads from there to the vehicle switch and the settings tab. The vehicle comes in as a prop,
 * while the fleet size and user details come from the app store. A tap on settings first writes
 * the workshop-mode values into that store and then navigates. Two pieces of local state remember
 * the last logo and the picture address that failed to load.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BrandHelper, DEFAULT_BRAND_IMAGE } from '@/helpers/brand_helper';
import { brandLogoSource } from '@/helpers/brand_logos';
import { isCreditAvailable } from '@/helpers/credits';
import { countDraw } from '@/helpers/perf_marks';
import { useAppNavigator } from '@/main/app_navigator';
import type { AppState } from '@/models/app_state';
import { useAppState, useAppStateInstance } from '@/models/app_state_context';
import type { CommandStatus } from '@/models/enums';
import type { Vehicle } from '@/models/vehicle';
import { FontFamily } from '@/platform/fonts';

import { Palette, withOpacity } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { HEADER_BAND_LEFT_DEPTH, headerBandPath } from './dashboard_header_band';
import { memoOnVehicleFields } from './vehicle_fields_memo';

export interface DashboardHeaderWidgetProps {
  vehicle: Vehicle | undefined;
  /** The workshop-mode command's state, handed to the settings tab through the store. */
  serviceStatus: CommandStatus;
  /** The title's tap: the page opens the vehicle switch for a fleet of more than one. */
  onSwitchVehicle: () => void;
}

/**
 * One helper serves every header, since it is built when the module loads and not on each draw.
 */
const brandHelper = new BrandHelper();

/** The settings tab reads the workshop-mode command's state and the value a tap would send from the store. */
function handOverServiceState(store: AppState, serviceStatus: CommandStatus, vehicle: Vehicle | undefined): void {
  store.serviceState = serviceStatus;
  // Only a service value of exactly true gives 1. False, an unset value and a missing vehicle all
  // give 2.
  store.serviceCommandValue = vehicle?.service === true ? 1 : 2;
}

/** The vehicle fields the header shows or hands on: a new position leaves them as they are. */
const HEADER_FIELDS = ['brand', 'model', 'urlmodel', 'service'] as const;

/** The dashboard's top: brand logo, vehicle title (the switch entry), settings button, model picture. */
function DashboardHeaderWidgetView({ vehicle, serviceStatus, onSwitchVehicle }: DashboardHeaderWidgetProps) {
  countDraw('header');
  const store = useAppStateInstance();
  // Reduces the fleet to a yes or no: one vehicle gives false, two or more give true. It only
  // controls the switch glyph; the title stays pressable either way and leaves the decision to the
  // page.
  const switchable = useAppState((s) => s.vehicles.length >= 2);
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  // Without a vehicle the logo stays the last one shown.
  const [brandImage, setBrandImage] = useState(DEFAULT_BRAND_IMAGE);
  // The brand is put in capitals before the lookup, so "Volvo" and "VOLVO" lead to the same logo.
  // With no vehicle, wanted equals the stored image and nothing is set.
  const wanted = vehicle ? brandHelper.vehicleBrandImagePath(vehicle.brand.toUpperCase()) : brandImage;
  // Stores the new logo during the render. The next pass finds both names equal, which ends the
  // repetition; the image below already uses wanted and so does not wait for it.
  if (wanted !== brandImage) setBrandImage(wanted);
  // Holds the address that failed, not a flag. A vehicle with another picture address therefore
  // gets its own attempt without a reset.
  const [failedPicture, setFailedPicture] = useState<string>();

  // The store is written before the vehicle check, so a tap without a vehicle still updates the
  // service values but opens nothing.
  const openSettings = () => {
    handOverServiceState(store, serviceStatus, vehicle);
    // The settings tab is a vehicle's: without one there is nothing to open.
    if (!vehicle) return;
    // Credit availability is worked out at the moment of the tap, from the user details the store
    // holds then.
    navigator.pushNamed('/settingsTab', {
      modifyKms: false,
      vehicle,
      isCreditAvailable: isCreditAvailable(store.userDetails),
    });
  };

  const title = vehicle ? `${vehicle.brand} ${vehicle.model}` : '';
  // A missing or empty address means no picture is drawn at all, and so is one equal to the failed
  // address.
  const picture = vehicle?.urlmodel;
  // The header lies over the page with absolute position. The box-none setting lets touches on its
  // own empty area through to what is below, while its children can still take them.
  return (
    <View testID="dashboardHeader" style={styles.header} pointerEvents="box-none">
      <Svg width={width} height={HEADER_BAND_LEFT_DEPTH} style={styles.band}>
        <Path testID="dashboardHeaderBand" d={headerBandPath(width)} fill={Palette.brandBlue} />
      </Svg>
      <View style={styles.row}>
        <View style={styles.logo}>
          <Image testID="dashboardHeaderLogo" source={brandLogoSource(wanted)} style={styles.logoImage} resizeMode="contain" />
        </View>
        <Pressable testID="dashboardTitle" onPress={onSwitchVehicle} style={styles.titleBox}>
          <VlText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </VlText>
          {switchable ? (
            <VlGlyph testID="dashboardTitleSwitchGlyph" code={0xe807} size={12} color={Palette.white} style={styles.switchGlyph} />
          ) : null}
        </Pressable>
        <Pressable
          testID="settingsButton"
          onPress={openSettings}
          android_ripple={{ color: withOpacity(Palette.white, 0.08) }}
          style={styles.settings}
        >
          <VlGlyph code={0xe86d} size={16} color={Palette.white} />
        </Pressable>
      </View>
      {picture && picture !== failedPicture ? (
        <Image
          testID="dashboardModelPicture"
          source={{ uri: picture }}
          style={[styles.picture, { width }]}
          resizeMode="contain"
          onError={() => setFailedPicture(picture)}
        />
      ) : null}
    </View>
  );
}

/**
 * A vehicle field newly used in the view belongs in HEADER_FIELDS too, or a change to that field
 * alone may not reach the screen.
 */
export const DashboardHeaderWidget = memoOnVehicleFields(DashboardHeaderWidgetView, HEADER_FIELDS);

/**
 * The logo's circle is 36 wide with 5 of padding on each side, which leaves exactly the 26 its
 * image takes.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { position: 'absolute', top: 0, left: 0 },
  row: {
    marginTop: 40,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.white,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 26, height: 26 },
  titleBox: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  title: { color: Palette.white, fontSize: 22, fontFamily: FontFamily.medium, textAlign: 'center', flexShrink: 1 },
  switchGlyph: { marginLeft: 8 },
  settings: { width: 48, height: 48, backgroundColor: Palette.brandBlue, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 128 },
});
