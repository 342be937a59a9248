import { Modal, StyleSheet, Text, View } from 'react-native';
import { lightColors } from '../../app/theme';
import { FoodDatabaseGate } from '../controls/foodDatabaseLoading';
import { useAppDispatch, useAppSelector } from '../controls/hooks';
import { toggleModal } from '../../search';

/**
 * Where the search dialog opens before it can search: a spinner while the database comes in, or a message when the
 * dialog's own code could not be fetched (`failed`).
 */
export function SearchPlaceholder({ failed = false }: { failed?: boolean }) {
  const showModal = useAppSelector((state) => state.foodSearch.showModal);
  const dispatch = useAppDispatch();
  return (
    <Modal visible={showModal} animationType="slide" onRequestClose={() => dispatch(toggleModal(false))}>
      {failed ? (
        <View style={styles.center}>
          <Text allowFontScaling={false} style={styles.message}>
            The search could not be loaded. Please check the connection and restart the app.
          </Text>
        </View>
      ) : (
        <FoodDatabaseGate>{null}</FoodDatabaseGate>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', color: lightColors.fontDark },
});
