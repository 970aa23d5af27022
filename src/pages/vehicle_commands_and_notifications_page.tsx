/*
 * Shows a vehicle's past commands in a collapsible section, filled by a pager that fetches one day
 * at a time. The pager is started from an effect and hands each new state to setPage, and the
 * render turns that state into rows, empty text, error text or indicator. Reaching the end of the
 * list asks the pager for more, and a pull makes it start over. A ref carries the latest props to
 * the pager, which outlives single renders.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CommandNotificationItem } from '@/components/commands_and_notifications_history/command_notification_item';
import {
  type CommandsHistoryPage,
  CommandsHistoryPager,
} from '@/components/commands_and_notifications_history/commands_history_pager';
import { NoItems } from '@/components/commands_and_notifications_history/no_items';
import { ExpandedSection } from '@/components/ui/expanded_section';
import { indicatorPullHeader } from '@/components/ui/indicator_pull_header';
import { PullToRefresh } from '@/components/ui/pull_to_refresh';
import { Palette } from '@/components/ui/utils/palette';
import { VlGlyph } from '@/components/ui/vl_glyph';
import { VlText } from '@/components/ui/vl_text';
import { vehicleShowsCredits } from '@/helpers/credits';
import { useLocalizations } from '@/i18n';
import { useAppState } from '@/models/app_state_context';
import type { CommandHistory } from '@/models/command';
import { useApi } from '@/services/api_context';

/** The history request: customer id, device id, start and end texts. */
export type FetchCommandsHistory = (customerId: number, deviceId: number, start: string, end: string) => Promise<CommandHistory[]>;

export interface VehicleCommandsAndNotificationsPageProps {
  /**
   * Either id may be undefined; the fetch is then rejected without a server request.
   */
  customerId: number | undefined;
  deviceId: number | undefined;
  /** The server request (the app's `Api` unless a test gives another). */
  fetchHistory?: FetchCommandsHistory;
  /**
   * Called again whenever the pager asks for the time, so a page left open moves on with the
   * clock.
   */
  now?: () => Date;
}

const systemNow = () => new Date();

/** Entries from the end of the list at which the next older day is asked for. */
const LOAD_AHEAD_ENTRIES = 3;
/** A row's height, to turn that count into the list's threshold. */
const ROW_HEIGHT = 72;

/**
 * Starts as loading, and not as empty, so the first render shows the indicator and the empty text
 * can't flash up before a reply has come.
 */
const NOTHING_LOADED: CommandsHistoryPage = { items: [], loading: true, failed: false, empty: false };

/** The vehicle sheet's command-history tab: the last seven days, a day at a time. */
export function VehicleCommandsAndNotificationsPage({
  customerId,
  deviceId,
  fetchHistory: givenFetch,
  now = systemNow,
}: VehicleCommandsAndNotificationsPageProps) {
  const t = useLocalizations();
  // Used just for the choice of showing credits; the history request takes its ids from the props.
  const vehicle = useAppState((s) => s.vehicle);
  const api = useApi();
  const fetchHistory: FetchCommandsHistory =
    givenFetch ?? ((customer, device, start, end) => api.getCommandsHistory(customer, device, start, end));
  const { height } = useWindowDimensions();
  // The section starts closed, but loading doesn't wait for it: the pager starts on mount.
  const [open, setOpen] = useState(false);
  const [page, setPage] = useState<CommandsHistoryPage>(NOTHING_LOADED);
  const deps = useRef({ fetchHistory, now, customerId, deviceId });
  // Runs after every render, having no dependency list. It must stay above the effect that starts
  // the pager: effects run in order of declaration, so after a change of device the ref already
  // holds the new id when the pager starts again.
  useEffect(() => {
    deps.current = { fetchHistory, now, customerId, deviceId };
  });
  // The initialiser form builds one pager per mounted page; a plain `new` in the body would make
  // another on each render and lose the loaded days.
  const [pager] = useState(() => new CommandsHistoryPager(setPage));
  // A change of customer or device disposes the pager and then starts the same instance again, so
  // start must work after dispose. A new fetchHistory or now doesn't restart it; those are picked
  // up through the ref.
  useEffect(() => {
    pager.start({
      fetchDay: (start, end) => {
        const { fetchHistory: fetch, customerId: customer, deviceId: device } = deps.current;
        // A rejection rather than a throw, so a missing id reaches the pager in the same form as a
        // failed request.
        if (customer === undefined || device === undefined) {
          return Promise.reject(new Error('no customer or device to ask for'));
        }
        return fetch(customer, device, start, end);
      },
      now: () => deps.current.now(),
    });
    return () => pager.dispose();
  }, [pager, customerId, deviceId]);

  // Half the window, and also the unit of the list's end threshold, which FlatList counts in
  // visible lengths. In an 800-point window the list is 400 high and the threshold is 3 * 72 / 400
  // = 0.54, or 216 points before the end. The lower bound of 1 avoids a division by zero.
  const listHeight = height / 2;
  const showCredits = vehicleShowsCredits(vehicle);
  // Failure is tested first, so the error text wins if both flags are set. With neither set there
  // is no footer, and a finished list ends with its last row.
  const footer = page.failed ? (
    <VlText testID="commands_history_error" style={styles.error}>
      {t.translate('InternalErrorException')}
    </VlText>
  ) : page.loading ? (
    <ActivityIndicator testID="commands_history_loading" size={16} color={Palette.borderGrey} style={styles.indicator} />
  ) : null;

  // Rows are keyed by position, so after a refresh that brings in a newer entry, key 0 belongs to
  // a different command; a row shouldn't keep state of its own.
  return (
    <View testID="vehicle_commands_notifications_page" style={styles.page}>
      <View testID="commands_history_expandable_item" style={styles.section}>
        <Pressable
          testID="commands_history_expandable_item_header"
          style={styles.header}
          onPress={() => setOpen((value) => !value)}
          accessibilityState={{ expanded: open }}
        >
          <View style={styles.disc}>
            <VlGlyph code={0xe800} size={16} />
          </View>
          <VlText style={styles.title} numberOfLines={2}>
            {t.translate('expandable_commands_item_title')}
          </VlText>
          <VlGlyph code={open ? 0xe80c : 0xe807} size={16} />
        </Pressable>
        {/* The list stays built while the section is closed. */}
        <ExpandedSection expand={open}>
          <View style={{ height: listHeight }}>
            <PullToRefresh header={indicatorPullHeader} onRefresh={() => pager.refresh()}>
              {(scroll) => (
                <FlatList
                  {...scroll}
                  testID="commands_history_list"
                  data={page.items}
                  keyExtractor={(_, index) => String(index)}
                  renderItem={({ item, index }) => (
                    <CommandNotificationItem
                      testID={`history_command_${index}`}
                      item={item}
                      showCredits={showCredits}
                      causeSize={18}
                      horizontalPadding={26}
                    />
                  )}
                  ListEmptyComponent={
                    page.empty ? <NoItems testID="no_commands_item" text={t.translate('no_commands_history')} /> : null
                  }
                  ListFooterComponent={footer}
                  onEndReached={() => pager.loadMore()}
                  onEndReachedThreshold={(LOAD_AHEAD_ENTRIES * ROW_HEIGHT) / Math.max(listHeight, 1)}
                />
              )}
            </PullToRefresh>
          </View>
        </ExpandedSection>
      </View>
    </View>
  );
}

/**
 * The disc's radius is half its side, which makes it a circle; keep the three numbers in step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  section: { backgroundColor: Palette.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 16, color: Palette.darkText },
  indicator: { marginVertical: 16 },
  error: { textAlign: 'center', fontSize: 13, color: Palette.greyText, marginVertical: 16 },
});
