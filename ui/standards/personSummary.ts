import { activityLabels, toInches, toPounds, type IntakePerson } from '../../reference';

/** A person as the standards see them, in the units the user chose: "male, 21 years, 70 kg, 180 cm, Low Active". */
export function personSummary(person: IntakePerson, metric: boolean): string {
  const weight = metric ? `${person.weight} kg` : `${toPounds(person.weight)} pounds`;
  const height = metric ? `${person.height} cm` : toInches(person.height);
  const years = person.age === 1 ? 'year' : 'years';
  return `${person.gender}, ${person.age} ${years}, ${weight}, ${height}, ${activityLabels[person.activity] ?? ''}`;
}
