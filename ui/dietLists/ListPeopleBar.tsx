import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { useAppDispatch, useAppSelector } from '../bindings';
import { useAppTheme, Caption, Paragraph } from '../primitives';
import { isListIndex, selectListMembers, setListPeople } from '../../diet';
import { ME, selectPeople } from '../../reference';
import { ThemedButton } from '../controls';

/** Whom a list is for, and the way to choose; drawn only once the household has people besides the user. */
export function ListPeopleBar({ foodListIndex }: { foodListIndex: number }) {
  const listIndex = isListIndex(foodListIndex) ? foodListIndex : 0;
  const { colors } = useAppTheme();
  const people = useAppSelector(selectPeople);
  const members = useAppSelector((state) => selectListMembers(state, listIndex));
  const [choosing, setChoosing] = useState(false);
  if (people.length === 0) return null;
  const listName = `DIET ${listIndex + 1}`;
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface }]}>
      <Caption numberOfLines={1} style={styles.members}>{`for ${members.map((member) => member.name).join(', ')}`}</Caption>
      <ThemedButton mode="text" onPress={() => setChoosing(true)} accessibilityLabel={`People of ${listName}`}>
        People
      </ThemedButton>
      <Portal>
        <Dialog visible={choosing} onDismiss={() => setChoosing(false)}>
          <Dialog.Title>{`Who is ${listName} for?`}</Dialog.Title>
          <Dialog.Content>
            <PeopleChoice listIndex={listIndex} chosen={members.map((member) => member.id)} />
          </Dialog.Content>
          <Dialog.Actions>
            <ThemedButton mode="text" onPress={() => setChoosing(false)}>
              Done
            </ThemedButton>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/** One tick per person; the last one ticked stays, since a list is always for someone. */
function PeopleChoice({ listIndex, chosen }: { listIndex: number; chosen: string[] }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const people = useAppSelector(selectPeople);
  const everyone = [{ id: ME, name: 'Me' }, ...people];
  const toggle = (id: string) => {
    const ids = chosen.includes(id) ? chosen.filter((each) => each !== id) : [...chosen, id];
    if (ids.length > 0) void dispatch(setListPeople(listIndex, ids));
  };
  return (
    <View>
      {everyone.map(({ id, name }) => {
        const checked = chosen.includes(id);
        const locked = checked && chosen.length === 1;
        return (
          <Pressable
            key={id}
            accessibilityRole="checkbox"
            aria-checked={checked}
            aria-disabled={locked}
            accessibilityLabel={name}
            disabled={locked}
            onPress={() => toggle(id)}
            style={styles.choice}
          >
            <View style={[styles.box, { borderColor: colors.accent }, checked && { backgroundColor: colors.accent }]} />
            <Paragraph style={styles.choiceName}>{name}</Paragraph>
          </Pressable>
        );
      })}
    </View>
  );
}

const BOX_SIZE = 22;

const styles = StyleSheet.create({
  // Above the picture layer behind the rows, which would otherwise take its presses.
  bar: { zIndex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4 },
  members: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: { width: BOX_SIZE, height: BOX_SIZE, borderRadius: 4, borderWidth: 2, marginRight: 12 },
  choiceName: { fontSize: 16 },
});
