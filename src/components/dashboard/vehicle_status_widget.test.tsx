/*
 * Renders the tile strip in the screen test bed and checks texts, redraws after a store change and
 * the effect of taps. The vehicle comes in as a prop, while the saved distance and the user
 * details come from the store, so the tests change the store inside act to have the redraw done
 * before they look.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentParams, currentStack, renderScreen } from '@/main/testing/screen_test_bed';
import { UserDetails } from '@/models/user_details';
import { Functionality, Service, Vehicle } from '@/models/vehicle';

import { VehicleStatusWidget } from './vehicle_status_widget';

/**
 * There is a batteryLevel but no "StatoBatteria" functionality, so the battery tile must stay
 * away. service is false rather than undefined, so the workshop tile shows, with OFF.
 */
const vehicle = () =>
  new Vehicle({
    totalKm: 12345,
    latitude: 0,
    longitude: 0,
    service: false,
    gsmSignal: 70,
    batteryLevel: 40,
    functionalities: [new Functionality({ appcode: 'VeicoloInOfficina' })],
    activeServices: [new Service({ plan: 1 })],
  });

function renderTiles(v: Vehicle | undefined) {
  const onFunctionalities = jest.fn();
  const onActiveServices = jest.fn();
  const rendered = renderScreen(
    <VehicleStatusWidget vehicle={v} onFunctionalities={onFunctionalities} onActiveServices={onActiveServices} />,
  );
  return { ...rendered, onFunctionalities, onActiveServices };
}

describe('VehicleStatusWidget', () => {
  it('is hidden without a vehicle', () => {
    renderTiles(undefined);
    expect(screen.queryByTestId('vehicleStatus')).toBeNull();
  });

  it('shows the tiles translated, the workshop badge and the credit count once the details arrive', () => {
    const { store } = renderTiles(vehicle());
    // Value and label are separate texts that the matcher reads joined, hence no space between
    // "12.345" and "Km totali".
    expect(screen.getByTestId('statusTile_totalKm')).toHaveTextContent(/12\.345Km totali/);
    expect(screen.getByTestId('statusTile_gsm')).toHaveTextContent(/BuonoSegnale GSM/);
    expect(screen.getByTestId('statusTile_serviceBadge')).toHaveTextContent('OFF');
    expect(screen.queryByTestId('statusTile_battery')).toBeNull();
    // Without details the tile shows its label alone; \W* leaves room for the glyph's character
    // before it.
    expect(screen.getByTestId('statusTile_credits')).toHaveTextContent(/^\W*Crediti disponibili$/);
    act(() => {
      store.userDetails = new UserDetails({ availableCredits: 9 });
    });
    expect(screen.getByTestId('statusTile_credits')).toHaveTextContent(/9Crediti disponibili/);
  });

  it("shows the store's saved distance, leaving the vehicle's record as it is", () => {
    const v = vehicle();
    const { store } = renderTiles(v);
    act(() => store.setKms(20000));
    expect(screen.getByTestId('statusTile_totalKm')).toHaveTextContent(/20\.000Km totali/);
    expect(v.totalKm).toBe(12345);
  });

  it.each([
    ['statusTile_totalKm', true],
    ['statusTile_service', false],
  ])('%s opens the settings tab with modifyKms %p and the credit flag', async (tile, modifyKms) => {
    const v = vehicle();
    const { store } = renderTiles(v);
    act(() => {
      // Even a count of 0 gives isCreditAvailable true in the parameters below.
      store.userDetails = new UserDetails({ availableCredits: 0 });
    });
    fireEvent.press(screen.getByTestId(tile));
    await waitFor(() => expect(currentStack()).toEqual(['/page', '/settingsTab']));
    // The widget itself does not pass tab; it is added on the way to the route. vehicle equals v
    // because no distance was saved in the store.
    expect(currentParams()).toEqual({ tab: 'Settings', modifyKms, vehicle: v, isCreditAvailable: true });
  });

  it('runs the panel actions; the GSM tile does nothing', () => {
    const { onFunctionalities, onActiveServices } = renderTiles(vehicle());
    fireEvent.press(screen.getByTestId('statusTile_functionalities'));
    fireEvent.press(screen.getByTestId('statusTile_activeServices'));
    // This tile has no action, so its Pressable is disabled and the press must reach neither the
    // mocks nor the stack.
    fireEvent.press(screen.getByTestId('statusTile_gsm'));
    expect(onFunctionalities).toHaveBeenCalledTimes(1);
    expect(onActiveServices).toHaveBeenCalledTimes(1);
    expect(currentStack()).toEqual(['/page']);
  });
});
