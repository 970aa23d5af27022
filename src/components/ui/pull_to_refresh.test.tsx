/*
 * Renders the pull wrapper around a scroll view with a small text header and checks the state at
 * rest: the header drawn from the wrapper's mode and distance, the scroll binding passed through
 * the render function onto the list, and no refresh started. No gesture is simulated.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { PullToRefresh, type PullToRefreshHeader } from './pull_to_refresh';

/** A header of another list: its own look and heights. */
const plainHeader: PullToRefreshHeader = {
  heightOn: (mode) => (mode === 'idle' || mode === 'canRefresh' ? 60 : 40),
  completedDisplayMs: 300,
  render: (mode, distance) => <Text testID="plainHeader">{`${mode} ${distance}`}</Text>,
};

test('the wrapper shows the header behind the list and hands the list its scroll binding', () => {
  const onRefresh = jest.fn();
  render(
    <PullToRefresh testID="pull" header={plainHeader} onRefresh={onRefresh}>
      {(scroll) => (
        <ScrollView testID="list" {...scroll}>
          <Text>row</Text>
        </ScrollView>
      )}
    </PullToRefresh>,
  );
  // The header prints both arguments of `render` as one string, so this single check covers the
  // starting mode and the starting distance.
  expect(screen.getByTestId('plainHeader').props.children).toBe('idle 0');
  const list = screen.getByTestId('list');
  expect(list.props.scrollEventThrottle).toBe(16);
  expect(typeof list.props.onScroll).toBe('function');
  expect(onRefresh).not.toHaveBeenCalled();
});
