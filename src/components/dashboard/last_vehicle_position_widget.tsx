import { StyleSheet, View } from 'react-native';

import type { CommandStatus } from '@/models/enums';
import type { Vehicle } from '@/models/vehicle';

import { DashboardHeaderWidget } from './dashboard_header_widget';
import { MapWidget, type MarkerPins } from './map_widget';
import { VehiclePositionInfoWidget } from './vehicle_position_info_widget';

export interface LastVehiclePositionWidgetProps {
  /** The map card's testID (the page's own key for it). */
  mapTestID?: string;
  vehicle: Vehicle | undefined;
  serviceStatus: CommandStatus;
  onSwitchVehicle: () => void;
  address: string;
  dateLine: string;
  statusColor: string;
  onPositionTap: () => void;
  markerPins: MarkerPins;
  mapStyle: string | undefined;
  disabledMapStyle: string | undefined;
  /** The fleet load failed and left no vehicle. */
  fleetLoadFailed?: boolean;
}

/** The dashboard's first section: the still map, the header over it and the position card over its edge. */
export function LastVehiclePositionWidget(props: LastVehiclePositionWidgetProps) {
  const { vehicle } = props;
  return (
    <View style={styles.block}>
      <MapWidget
        testID={props.mapTestID}
        vehicle={vehicle}
        markerPins={props.markerPins}
        mapStyle={props.mapStyle}
        disabledMapStyle={props.disabledMapStyle}
        loadFailed={props.fleetLoadFailed}
      />
      <DashboardHeaderWidget vehicle={vehicle} serviceStatus={props.serviceStatus} onSwitchVehicle={props.onSwitchVehicle} />
      <VehiclePositionInfoWidget
        vehicle={vehicle}
        address={props.address}
        dateLine={props.dateLine}
        statusColor={props.statusColor}
        onTap={props.onPositionTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 563, marginBottom: 16 },
});
