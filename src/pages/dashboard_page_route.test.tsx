/*
 * Opens the dashboard through its route twice, one page over the other, and checks that both maps
 * stay mounted under different test ids.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { screenTestBed } from '@/main/testing/screen_test_bed';

jest.mock('@/platform/map_view');
jest.mock('@/platform/secure_store');

const bed = screenTestBed();

/**
 * The lower page is covered after the second push, so hidden elements are counted too.
 */
const dashboardMaps = () =>
  screen.queryAllByTestId(/^dashboard_/, { includeHiddenElements: true }).map((element) => element.props.testID as string);

describe('DashboardPage opened by its route', () => {
  it('draws a map of its own at every opening, also with one below it', async () => {
    bed.renderRoute('/dashboard');
    await waitFor(() => expect(dashboardMaps()).toHaveLength(1));
    act(() => bed.navigator.pushNamed('/dashboard'));
    await waitFor(() => expect(dashboardMaps()).toHaveLength(2));
    expect(new Set(dashboardMaps()).size).toBe(2);
  });
});
