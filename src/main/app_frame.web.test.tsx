import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale } from '@/i18n/app_locale';
import { StaticLocalizationsProvider } from '@/i18n/localizations_context';
import { AppState } from '@/models/app_state';
import { AppStateProvider } from '@/models/app_state_context';
import { Api } from '@/services/api';

import { AppFrame } from './app_frame.web';
import { type AppNavigator, RouteTableProvider } from './app_navigator';
import { RouteTable } from './route_table';
import { textsOf } from './testing/screen_test_bed';

// A probe in place of the first screens and the page pushed over them: a press count that
// survives only while the page stays mounted, and the navigator the page was given.
const mockProbe: { navigator?: AppNavigator; mounts: number } = { mounts: 0 };
jest.mock('./page_components', () => {
  const actual = jest.requireActual('./page_components');
  const { useEffect: useMountEffect, useState: useCount } = jest.requireActual('react');
  const { Pressable: ProbePress, Text: ProbeText } = jest.requireActual('react-native');
  const { useAppNavigator } = jest.requireActual('./app_navigator');
  function Probe({ label }: { label: string }) {
    const [presses, setPresses] = useCount(0);
    const navigator = useAppNavigator();
    useMountEffect(() => {
      mockProbe.navigator = navigator;
    });
    useMountEffect(() => void (mockProbe.mounts += 1), []);
    return (
      <ProbePress testID={`probe_${label}`} onPress={() => setPresses((n: number) => n + 1)}>
        <ProbeText>{`${label} ${presses}`}</ProbeText>
      </ProbePress>
    );
  }
  return {
    ...actual,
    LoginPage: () => <Probe label="login" />,
    RecoveryPasswordPage: () => <Probe label="recovery" />,
    TutorialPage: () => <Probe label="tutorial" />,
  };
});

// The bundle fetched after the first screen, as a module of the test's own: the stack and
// every page, arriving a turn after the frame is drawn.
jest.mock('./page_loader.web', () => ({
  loadFrame: () => new Promise((resolve) => setTimeout(() => resolve(jest.requireActual('./deferred_frame')), 0)),
}));

function Frame() {
  const [table] = useState(() => new RouteTable({ appLocale: new AppLocale('it') }));
  return (
    <AppStateProvider store={new AppState({ api: Api.acquire() })}>
      <StaticLocalizationsProvider localizations={textsOf('it')}>
        <RouteTableProvider table={table}>
          <SafeAreaProvider>
            <AppFrame initialState={{ index: 0, routes: [{ name: '/login', params: { page: {} } }] }} />
          </SafeAreaProvider>
        </RouteTableProvider>
      </StaticLocalizationsProvider>
    </AppStateProvider>
  );
}

// A page hidden under another keeps its place in the tree, out of the user's sight.
const hidden = (testID: string) => !screen.queryByTestId(testID) && !!screen.getByTestId(testID, { includeHiddenElements: true });

beforeEach(() => {
  mockProbe.mounts = 0;
});

describe('the browser frame', () => {
  it('draws the first screen before the stack, holds its navigation until the stack is there, and keeps the page', async () => {
    render(<Frame />);
    // Drawn at once, with no stack yet; a press and a push made now.
    fireEvent.press(screen.getByTestId('probe_login'));
    expect(screen.getByText('login 1')).toBeOnTheScreen();
    act(() => mockProbe.navigator?.pushNamed('/recoveryPassword'));

    // The stack arrives and opens the page asked for over the first screen, which stays mounted.
    expect(await screen.findByText('recovery 0')).toBeOnTheScreen();
    expect(hidden('route_/login')).toBe(true);

    // Back on the first screen: the same page, its press count kept, never mounted again.
    act(() => mockProbe.navigator?.pop());
    await waitFor(() => expect(hidden('route_/login')).toBe(false));
    expect(screen.getByText('login 1')).toBeOnTheScreen();
    expect(mockProbe.mounts).toBe(2);
  });

  it('lets the first screen go when its route leaves the stack', async () => {
    render(<Frame />);
    await act(async () => {
      mockProbe.navigator?.pushReplacementNamed('/recoveryPassword');
    });
    expect(await screen.findByText('recovery 0')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('probe_login')).toBeNull());
  });
});
