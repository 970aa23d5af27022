/*
 * Draws either tab of the vehicle's lists, choosing between a spinner, an error, an empty text and
 * the rows. The items come in as props, while the reload and failure flags are read from the app
 * state, so a retry that changes those flags redraws the page. Row actions and the expiry
 * formatter are created once here and handed to each row, and `setup` supplies everything that
 * differs between the tabs.
 */
import { type ReactNode, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { type Clock, FormattedDeadline } from '@/helpers/formatted_deadline';
import { MaintenancesHelper } from '@/helpers/trips/maintenances_helper';
import { useLocalizations } from '@/i18n';
import { useAppState, useAppStateInstance } from '@/models/app_state_context';
import { CommandStateLoader } from '@/models/enums';
import type { VehicleDeadline } from '@/models/vehicle_deadline';

import { Palette } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';
import { BoxActiveMaintenaces } from './box_active_maintenances';
import { BoxInactiveMaintenances } from './box_inactive_maintenances';
import type { RowKind } from './list_item_values';
import { ListReadError } from './list_read_error';
import { useRowActions } from './use_row_actions';

/** What tells the two tabs apart. */
export interface ListSetup {
  kind: RowKind;
  testID: string;
  /**
   * This and the three keys below are translation keys, not texts; `deleteKey` is only passed on
   * to the active rows.
   */
  emptyKey: string;
  activeKey: string;
  inactiveKey: string;
  deleteKey: string;
  /**
   * Joined with a past row's position to form its test ID.
   */
  inactivePrefix: string;
}

export interface ListLists {
  /**
   * Only its length is read, to tell an empty tab from a filled one; the rows come from the two
   * lists below. An item held here but in neither of them would leave a page without rows.
   */
  all: readonly VehicleDeadline[];
  active: readonly VehicleDeadline[];
  inactive: readonly VehicleDeadline[];
}

/**
 * One tab's page: a spinner while the lists reload, the empty text when the tab has no
 * item, else the active and the past items, each under its heading when there are any.
 * After a failed read the page says so above whatever it still holds (in place of the empty
 * text, which would claim the vehicle has no item), with a button that reads the lists again.
 */
export function MaintenanceDeadlineList({
  plate,
  setup,
  lists,
  now,
}: {
  plate: string | undefined;
  setup: ListSetup;
  lists: ListLists;
  /**
   * Replaces the formatter's own clock, so that the expiry texts can be worked out for a chosen
   * moment.
   */
  now?: Clock;
}) {
  const t = useLocalizations();
  const store = useAppStateInstance();
  const readFailed = useAppState((s) => s.maintenancesReadFailed);
  const reloading = useAppState((s) => s.maintenancesOrDeadlinesStateLoader === CommandStateLoader.SEND_CALL);
  const actions = useRowActions(plate);
  // Rebuilt only when `now` changes; a caller that passes a new function on each render defeats
  // this.
  const deadline = useMemo(() => (now ? FormattedDeadline.withClock(now) : new FormattedDeadline()), [now]);

  // Serves as both element and condition: null means the last read did not fail, and React draws
  // nothing for it.
  const readError = readFailed ? (
    <ListReadError testID={`${setup.testID}_error`} onRetry={() => void MaintenancesHelper.acquire().reloadLists(store)} />
  ) : null;
  let body: ReactNode;
  // Tested first, so a reload hides the rows and any earlier error until it ends.
  if (reloading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="vehicles_loading_spinner" color={Palette.brandBlue} />
      </View>
    );
  } else if (lists.all.length === 0 && readError) {
    body = <View style={styles.centre}>{readError}</View>;
  } else if (lists.all.length === 0) {
    body = (
      <View style={styles.centre}>
        <VlText testID={`${setup.testID}_empty`} style={styles.empty} numberOfLines={2}>
          {t.translate(setup.emptyKey)}
        </VlText>
      </View>
    );
  } else {
    // Rows are keyed by id, so a row keeps its identity when the order changes. An item without an
    // id falls back to its position, which is stable only while the order is. In a list with
    // active items and no past ones, the second heading is left out.
    body = (
      <ScrollView alwaysBounceVertical>
        {readError}
        {lists.active.length > 0 && <Heading text={t.translate(setup.activeKey)} />}
        {lists.active.map((item, position) => (
          <BoxActiveMaintenaces
            key={item.id ?? `active_${position}`}
            item={item}
            position={position}
            kind={setup.kind}
            deleteKey={setup.deleteKey}
            actions={actions}
            deadline={deadline}
          />
        ))}
        {lists.inactive.length > 0 && <Heading text={t.translate(setup.inactiveKey)} />}
        {lists.inactive.map((item, position) => (
          <BoxInactiveMaintenances
            key={item.id ?? `inactive_${position}`}
            item={item}
            position={position}
            kind={setup.kind}
            prefix={setup.inactivePrefix}
            actions={actions}
            deadline={deadline}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID={setup.testID} style={styles.page}>
      {body}
    </View>
  );
}

/**
 * Accepts undefined because a translation may be missing; the heading then keeps its 48 point
 * height without text.
 */
function Heading({ text }: { text: string | undefined }) {
  return (
    <View style={styles.heading}>
      <VlText style={styles.headingText}>{text}</VlText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  empty: { fontSize: 14, textAlign: 'center', color: Palette.darkText },
  heading: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  headingText: { fontSize: 12, color: Palette.greyText },
});
