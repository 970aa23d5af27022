/*
 * Each probe component pushes what its hook returned into an array on every render, so the array's
 * length counts renders and its entries show the values they saw. The store tests mount a probe
 * over a store of their own and change it inside `act`, which lets React finish any redraw before
 * the array is compared.
 */
import { act, render } from '@testing-library/react-native';

import { apiFor } from '@/services/testing/api_for_tests';

import { AppState } from './app_state';
import { AppStateProvider, useAppState, useAppStateInstance, useAppStateShallow } from './app_state_context';
import { Vehicle } from './vehicle';

describe('AppStateProvider', () => {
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
    // The new key makes React unmount the probe and mount a fresh one, while the provider stays in
    // place and keeps its state.
    rerender(
      <AppStateProvider api={api}>
        <Probe key="again" />
      </AppStateProvider>,
    );
    // Without a second render, a set of size 1 would prove nothing.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].api).toBe(api);
  });
});

describe('useAppState with a selector', () => {
  function mount(Probe: () => null) {
    const store = new AppState({ api: apiFor('http://127.0.0.1:9') });
    render(
      <AppStateProvider store={store}>
        <Probe />
      </AppStateProvider>,
    );
    return store;
  }

  it('redraws only when a notification changes the selected value', () => {
    const seen: boolean[] = [];
    const store = mount(() => {
      seen.push(useAppState((s) => s.login));
      return null;
    });
    // Both calls leave `login` at false, so `Object.is` finds the selected value equal and no
    // second entry appears.
    act(() => store.setKms(12));
    act(() => store.engineLockState(true));
    expect(seen).toEqual([false]);
    act(() => {
      store.login = true;
    });
    expect(seen).toEqual([false, true]);
  });

  it('sees a silently stored value at the next notification', () => {
    const seen: (string | undefined)[] = [];
    const store = mount(() => {
      seen.push(useAppState((s) => s.vehicle)?.plate);
      return null;
    });
    // `setVehicle` stores the vehicle without notifying, so the probe reads the plate only once
    // `rememberMeChecked` notifies.
    act(() => store.setVehicle(new Vehicle({ plate: 'AB123CD', totalKm: 0, latitude: 0, longitude: 0 })));
    expect(seen).toEqual([undefined]);
    act(() => store.rememberMeChecked(true));
    expect(seen).toEqual([undefined, 'AB123CD']);
  });

  it('a selector building an object redraws once per change of a member, not at every notification', () => {
    const seen: { kms: number; tab: number }[] = [];
    const store = mount(() => {
      seen.push(useAppStateShallow((s) => ({ kms: s.kms, tab: s.bottomBarSelectedIndex })));
      return null;
    });
    // Four calls give two redraws: the lock state is not selected, and the second `setKms(3)`
    // builds an object whose members equal the last one's.
    act(() => store.engineLockState(true));
    act(() => store.setKms(3));
    act(() => store.setKms(3));
    act(() => store.setBottomBarSelectedIndex(2));
    expect(seen).toEqual([
      { kms: 0, tab: 0 },
      { kms: 3, tab: 0 },
      { kms: 3, tab: 2 },
    ]);
  });
});
