import type { BackupPerson } from './documents';
import { takenByService, type Schema } from './matchesSchema';
import { personSchema } from './schemas';

export type PersonField = Exclude<keyof BackupPerson, 'id'>;

const FIELDS: readonly PersonField[] = ['name', 'age', 'gender', 'height', 'weight', 'activity'];
const FIELD_SCHEMAS = personSchema.properties as unknown as Record<PersonField, Schema>;

/**
 * Each field of someone in a household, checked by the schema the service checks a backup with; a name must also be
 * more than blanks. The app sets and restores a person's fields by these very checks, so that it never holds a
 * person its backup would have to leave out.
 */
export const PERSON_FIELD_CHECKS: Readonly<Record<PersonField, (value: unknown) => boolean>> = Object.fromEntries(
  FIELDS.map((field) => [
    field,
    (value: unknown) => takenByService(FIELD_SCHEMAS[field], value) && (field !== 'name' || (value as string).trim() !== ''),
  ]),
) as Record<PersonField, (value: unknown) => boolean>;

/** A person the service takes in a backup, whose name is more than blanks. */
export function isBackupPerson(value: unknown): value is BackupPerson {
  return takenByService(personSchema as unknown as Schema, value) && PERSON_FIELD_CHECKS.name((value as BackupPerson).name);
}
