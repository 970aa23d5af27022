import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import prodConfig from '../assets/config/prod.json';
import { lockPortrait } from './platform/orientation';
import { Preferences } from './platform/preferences';

// PLACEHOLDER: stands until the root component and its route table are built. It shows that
// the bundle runs and that the configured back-end answers.
export default function Main() {
  const [serverState, setServerState] = useState('…');

  useEffect(() => {
    void lockPortrait();
    void Preferences.load();
    fetch(prodConfig.INSURANCES_LIST_URL)
      .then((response) => setServerState(response.ok ? 'Server reachable' : `Server error ${response.status}`))
      .catch(() => setServerState('Server unreachable'));
  }, []);

  return (
    <View style={styles.page} testID="placeholder_screen">
      <Text style={styles.title}>Velmora Mobile</Text>
      <Text testID="placeholder_server_state">{serverState}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F7F8' },
  title: { fontSize: 22, color: '#0052BD', marginBottom: 12 },
});
