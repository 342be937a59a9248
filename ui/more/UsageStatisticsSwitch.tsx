import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useServices } from '../bindings';
import { Caption } from '../primitives';
import { ThemedButton } from '../controls';
import { confirmStopTracking } from './usageStatistics';

/** The one way to stop usage statistics; there is no way back within the app. */
export function UsageStatisticsSwitch() {
  const dispatch = useAppDispatch();
  const { eventLog } = useServices();
  const [tracking, setTracking] = useState(eventLog.isTrackingEnabled);
  const [asking, setAsking] = useState(false);

  const ask = async () => {
    setAsking(true);
    try {
      if (await dispatch(confirmStopTracking())) setTracking(false);
    } finally {
      setAsking(false);
    }
  };

  return (
    <View style={styles.container}>
      {tracking ? (
        <>
          <ThemedButton mode="text" onPress={() => void ask()} disabled={asking}>
            Stop sending usage statistics
          </ThemedButton>
          <Caption style={styles.caption}>
            They show us the screens you use, what you search and add, and your profile.
          </Caption>
        </>
      ) : (
        <Caption style={styles.caption}>Usage statistics are off on this phone.</Caption>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: 24 },
  caption: { textAlign: 'center', fontSize: 13, lineHeight: 17 },
});
