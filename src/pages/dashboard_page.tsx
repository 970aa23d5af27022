import { useId } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { customPullToRefreshHeader } from '@/components/dashboard/custom_pull_to_refresh_header_widget';
import { PullToRefresh } from '@/components/ui/pull_to_refresh';
import { Palette } from '@/components/ui/utils/palette';
import { useUpdateMark } from '@/helpers/perf_marks';
import type { PageProps } from '@/main/route_table';

import { DashboardSections } from './dashboard/dashboard_sections';
import { DashboardSheets } from './dashboard/dashboard_sheets';
import { useDashboard } from './dashboard/use_dashboard';

/**
 * The home page of a signed-in user: the selected vehicle's position, quick actions, news,
 * status, trips of the day, alerts and recent commands, always in this order. Pulling the
 * list down reloads the fleet.
 */
export function DashboardPage({ pageKey }: PageProps['/dashboard']) {
  const ownKey = `dashboard_${useId()}`;
  const view = useDashboard();
  useUpdateMark('dashboard');
  return (
    <SafeAreaView testID="dashboardPage" style={styles.page} edges={['top', 'left', 'right']}>
      <PullToRefresh header={customPullToRefreshHeader} onRefresh={view.refresh}>
        {(scroll) => (
          <ScrollView testID="dashboardListView" {...scroll}>
            <DashboardSections view={view} mapKey={pageKey ?? ownKey} />
          </ScrollView>
        )}
      </PullToRefresh>
      <DashboardSheets view={view} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
});
