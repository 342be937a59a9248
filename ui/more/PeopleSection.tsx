import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useAppDispatch, useAppSelector } from '../bindings';
import { fonts, useAppTheme, Caption, Paragraph } from '../primitives';
import { addPerson, removePerson, setPersonProperty } from '../../diet';
import { MAX_NAME_LENGTH, MAX_PEOPLE, selectPeople, type Person, type PersonChange } from '../../reference';
import { ThemedButton } from '../controls';
import { BodyControls } from './BodyControls';

/** Babies and children are part of a household: the published tables cover them from birth. */
export const PERSON_AGE_RANGE = { min: 0, max: 100 } as const;
export const PERSON_WEIGHT_RANGE = { min: 2, max: 200 } as const;
export const PERSON_HEIGHT_RANGE = { min: 45, max: 247 } as const;

export const PEOPLE_CAPTION = 'A diet list can feed more than you: add the people you shop for, then choose on the list whom it is for.';

/** The people besides the user whose standards a list can add up: add, edit, remove. */
export function PeopleSection() {
  const dispatch = useAppDispatch();
  const people = useAppSelector(selectPeople);
  const metric = useAppSelector((state) => state.profile.metricSystem);
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  const [addedId, setAddedId] = useState<string | undefined>(undefined);

  const add = async () => {
    const id = await dispatch(addPerson(`Person ${people.length + 2}`));
    if (!id) return;
    setOpenId(id);
    setAddedId(id);
  };

  return (
    <View style={styles.section}>
      <Paragraph style={styles.title} accessibilityRole="header">
        People
      </Paragraph>
      <Caption>{PEOPLE_CAPTION}</Caption>
      {people.map((person) => (
        <PersonEntry
          key={person.id}
          person={person}
          metric={metric}
          open={openId === person.id}
          justAdded={addedId === person.id}
          onToggle={() => setOpenId(openId === person.id ? undefined : person.id)}
          onRemove={() => void dispatch(removePerson(person.id))}
        />
      ))}
      <ThemedButton disabled={people.length >= MAX_PEOPLE} onPress={() => void add()} style={styles.add}>
        Add person
      </ThemedButton>
    </View>
  );
}

interface PersonEntryProps {
  person: Person;
  metric: boolean;
  open: boolean;
  /** A new person's name is the first thing to set. */
  justAdded: boolean;
  onToggle: () => void;
  onRemove: () => void;
}

function PersonEntry({ person, metric, open, justAdded, onToggle, onRemove }: PersonEntryProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.entry}>
      <Divider />
      <View style={styles.entryLine}>
        <Paragraph style={styles.name} numberOfLines={1}>
          {person.name}
        </Paragraph>
        <ThemedButton mode="text" onPress={onToggle} accessibilityLabel={`${open ? 'Close' : 'Edit'} ${person.name}`}>
          {open ? 'Close' : 'Edit'}
        </ThemedButton>
        <ThemedButton mode="text" color={colors.fontLight} onPress={onRemove} accessibilityLabel={`Remove ${person.name}`}>
          Remove
        </ThemedButton>
      </View>
      {open ? <PersonEditor person={person} metric={metric} focusName={justAdded} /> : null}
    </View>
  );
}

/** The profile's controls for one person; every change is stored at once. */
function PersonEditor({ person, metric, focusName }: { person: Person; metric: boolean; focusName: boolean }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const set = (change: Omit<PersonChange, 'id'>) => void dispatch(setPersonProperty({ id: person.id, ...change } as PersonChange));
  const [name, setName] = useState(person.name);
  // An unusable name is refused by the store; the field then shows the stored one again.
  const commitName = () => {
    set({ path: 'name', value: name });
    if (name.trim().length === 0) setName(person.name);
  };
  return (
    <View style={styles.editor} testID="person-editor">
      <TextInput
        value={name}
        onChangeText={setName}
        onBlur={commitName}
        onSubmitEditing={commitName}
        maxLength={MAX_NAME_LENGTH}
        accessibilityLabel="Name"
        style={[styles.nameInput, { color: colors.fontDark, borderColor: colors.fontLight }]}
        autoFocus={focusName}
        selectTextOnFocus
      />
      <BodyControls
        person={person}
        metric={metric}
        labels={{ age: 'Age', weight: 'Weight', height: 'Height' }}
        ranges={{ age: PERSON_AGE_RANGE, weight: PERSON_WEIGHT_RANGE, height: PERSON_HEIGHT_RANGE }}
        onChange={set}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 32 },
  title: { fontFamily: fonts.medium, fontSize: 18, marginBottom: 4 },
  entry: { marginTop: 8 },
  entryLine: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  name: { flex: 1, fontSize: 16 },
  editor: { paddingBottom: 16 },
  nameInput: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 5,
    fontSize: 16,
  },
  add: { marginTop: 16, alignSelf: 'flex-start' },
});
