import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apiFor } from '@/services/testing/api_for_tests';

import { AppState } from './app_state';
import { AppStateProvider, useAppState, useAppStateInstance } from './app_state_context';
import { Vehicle } from './vehicle';

function Plate() {
  const store = useAppState();
  return <Text testID="plate">{store.vehicle?.plate ?? '-'}</Text>;
}

describe('useAppState', () => {
  it('rebuilds at each notification, also for a record changed in place, and not for a silent change', () => {
    const store = new AppState({ api: apiFor('http://127.0.0.1:9') });
    render(
      <AppStateProvider store={store}>
        <Plate />
      </AppStateProvider>,
    );
    const vehicle = new Vehicle({ plate: 'AB123CD', totalKm: 0, latitude: 0, longitude: 0 });
    act(() => store.setVehicle(vehicle));
    expect(screen.getByTestId('plate')).toHaveTextContent('-');

    act(() => store.engineLockState(true));
    expect(screen.getByTestId('plate')).toHaveTextContent('AB123CD');

    act(() => {
      vehicle.plate = 'EF456GH';
      store.notifyListeners();
    });
    expect(screen.getByTestId('plate')).toHaveTextContent('EF456GH');
  });

  it('makes one store for the run over the server client the root hands in', () => {
    const api = apiFor('http://127.0.0.1:9');
    const seen: AppState[] = [];
    function Probe() {
      seen.push(useAppStateInstance());
      return null;
    }
    const tree = (
      <AppStateProvider api={api}>
        <Probe />
      </AppStateProvider>
    );
    const { rerender } = render(tree);
    rerender(
      <AppStateProvider api={api}>
        <Probe key="again" />
      </AppStateProvider>,
    );
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].api).toBe(api);
  });
});
