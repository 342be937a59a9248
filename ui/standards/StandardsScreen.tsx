import { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../bindings';
import { scrollPadding } from '../../app/theme';
import { groupNutrientSections, selectListIntake, selectListLimitsLost, selectListMembers, type ListMember } from '../../diet';
import { getNutrientById, ME, selectPeople } from '../../reference';
import { Caption } from '../primitives';
import { ErrorBoundary, ALL_NUTRIENT_ROWS } from '../controls';
import { StandardsRow, StandardsSectionHeader } from './StandardsRow';
import { personSummary } from './personSummary';

export const STANDARDS_CAPTION =
  'These are daily intake standards that we transform into "chosen-by-you-number-of-days" standards. ' +
  'There is no way you can use USDA standards without complex calculations, so we do that for you! This is just an info page.';

/** The "Standards" tab: the user's daily standards, normal and maximum, for every nutrient. */
export function StandardsScreen() {
  return (
    <ErrorBoundary fallback="page">
      <Standards />
    </ErrorBoundary>
  );
}

/** Whom the standards are for: the user alone, or each of the list's people, whose standards are summed. */
function PeopleLines({ members }: { members: ListMember[] }) {
  const profile = useAppSelector((state) => state.profile);
  const people = useAppSelector(selectPeople);
  const bodyOf = (id: string) => (id === ME ? profile : people.find((person) => person.id === id));
  const described = members.flatMap(({ id, name }) => {
    const body = bodyOf(id);
    return body ? [{ id, name, summary: personSummary(body, profile.metricSystem) }] : [];
  });
  if (members.length < 2) {
    const [me] = described;
    return me ? <Caption style={styles.personLine}>{`For you: ${me.summary}`}</Caption> : null;
  }
  return (
    <>
      {described.map(({ id, name, summary }) => (
        <Caption key={id} style={styles.personLine}>{`${name}: ${summary}`}</Caption>
      ))}
    </>
  );
}

/** Whom the standards are for, once a list is for more than the user, and the limits the sum has to go without. */
function HouseholdLines({ names, limitsLost }: { names: string[]; limitsLost: string[] }) {
  if (names.length < 2) return null;
  const lost = limitsLost.map((nutrientId) => getNutrientById(nutrientId).name);
  return (
    <View style={styles.household}>
      <Caption style={styles.householdLine}>{`for ${names.join(', ')}`}</Caption>
      {lost.length > 0 ? (
        <Caption style={styles.householdLine}>
          {`No upper limit for ${lost.join(', ')}: not everyone on this list has one.`}
        </Caption>
      ) : null}
    </View>
  );
}

function Standards() {
  const intake = useAppSelector((state) => selectListIntake(state, state.foodList.activeFoodList));
  const members = useAppSelector((state) => selectListMembers(state, state.foodList.activeFoodList));
  const limitsLost = useAppSelector((state) => selectListLimitsLost(state, state.foodList.activeFoodList));
  const names = useMemo(() => members.map((member) => member.name), [members]);
  const sections = useMemo(() => groupNutrientSections(Object.keys(intake), 'Macro nutrient', 'Vitamin', 'Micro nutrient'), [intake]);
  return (
    <SectionList
      style={styles.screen}
      sections={sections}
      keyExtractor={(nutrientId) => nutrientId}
      renderItem={({ item }) => <StandardsRow nutrientId={item} standard={intake[item as keyof typeof intake]} />}
      renderSectionHeader={({ section }) => <StandardsSectionHeader title={section.title} />}
      stickySectionHeadersEnabled
      initialNumToRender={ALL_NUTRIENT_ROWS}
      ListHeaderComponent={
        <>
          <Caption style={styles.caption}>{STANDARDS_CAPTION}</Caption>
          <HouseholdLines names={names} limitsLost={limitsLost} />
          <View style={styles.people} testID="standards-people">
            <PeopleLines members={members} />
          </View>
        </>
      }
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  caption: { textAlign: 'center', marginHorizontal: 16, marginVertical: 16 },
  household: { marginHorizontal: 16, marginBottom: 16 },
  householdLine: { textAlign: 'center' },
  people: { marginHorizontal: 16, marginBottom: 16 },
  personLine: { textAlign: 'center' },
  footer: { height: scrollPadding },
});
