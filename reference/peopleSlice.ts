import { createSlice, nanoid, type PayloadAction } from '@reduxjs/toolkit';
import { describeStored, type RestoredSlice } from '../app/restoredSlice';
import { MAX_HOUSEHOLD_PEOPLE, MAX_PERSON_NAME, PERSON_FIELD_CHECKS, isRecord } from '../contract';
import { calcIntake } from './calcIntake';
import type { IntakePerson } from './intakeTypes';
import { initialProfileState } from './profileSlice';

/** Someone besides the user whose standards a diet list can add up. */
export interface Person extends IntakePerson {
  id: string;
  name: string;
}

export interface PeopleState {
  people: Person[];
}

/** How many people besides the user a household holds: as many as a backup carries. */
export const MAX_PEOPLE = MAX_HOUSEHOLD_PEOPLE;
export const MAX_NAME_LENGTH = MAX_PERSON_NAME;
/** The id under which lists name the user. */
export const ME = 'me';

export const initialPeopleState: PeopleState = { people: [] };

export type PersonField = Exclude<keyof Person, 'id'>;
export type PersonChange = { [F in PersonField]: { id: string; path: F; value: Person[F] } }[PersonField];

const PERSON_FIELDS = ['name', 'age', 'gender', 'height', 'weight', 'activity'] as const satisfies readonly PersonField[];

const isName = (value: unknown): value is string => PERSON_FIELD_CHECKS.name(value);

/** The fields of a person are checked as the service checks them in a backup. */
function acceptsPersonValue(path: PersonField, value: unknown): boolean {
  return PERSON_FIELD_CHECKS[path](value);
}

function defaultPerson(id: string, name: string): Person {
  const { age, gender, height, weight, activity } = initialProfileState;
  return { id, name, age, gender, height, weight, activity };
}


/** A stored person keeps every field that could have been set; the others go back to a new person's defaults. */
function restorePerson(stored: Record<string, unknown>, index: number, repairs: string[]): Person {
  const person: Record<string, unknown> = { ...defaultPerson(stored.id as string, `Person ${index + 2}`) };
  for (const field of PERSON_FIELDS) {
    if (acceptsPersonValue(field, stored[field])) person[field] = stored[field];
    else repairs.push(`${field} ${describeStored(stored[field])} of a person is not valid, so it is ${describeStored(person[field])}`);
  }
  return person as unknown as Person;
}

/** Entries without an id of their own are dropped, as are any beyond the household's size. */
function restorePeople(stored: unknown[], repairs: string[]): Person[] {
  const seen = new Set<string>();
  const people: Person[] = [];
  for (const entry of stored) {
    if (people.length === MAX_PEOPLE) {
      repairs.push(`a household holds at most ${MAX_PEOPLE} more people, so the rest are dropped`);
      break;
    }
    if (!isRecord(entry) || typeof entry.id !== 'string' || entry.id === ME || seen.has(entry.id)) {
      repairs.push(`the person ${describeStored(entry)} has no id of their own, so they are dropped`);
      continue;
    }
    seen.add(entry.id);
    people.push(restorePerson(entry, people.length, repairs));
  }
  return people;
}

export function restorePeopleState(stored: unknown): RestoredSlice<PeopleState> {
  if (!isRecord(stored) || !Array.isArray(stored.people)) throw new Error('The stored people are not a list');
  const repairs: string[] = [];
  return { state: { people: restorePeople(stored.people as unknown[], repairs) }, repairs };
}

const peopleSlice = createSlice({
  name: 'people',
  initialState: initialPeopleState,
  reducers: {
    /** Throws when the household is full or the name is not usable. */
    personAdded: {
      reducer(state, action: PayloadAction<{ id: string; name: string }>) {
        const { id, name } = action.payload;
        if (state.people.length >= MAX_PEOPLE) throw new Error(`A household holds at most ${MAX_PEOPLE} more people`);
        if (!isName(name)) throw new Error(`${JSON.stringify(name)} is not a usable name`);
        state.people.push(defaultPerson(id, name.trim()));
      },
      prepare: (name: string, id: string = nanoid()) => ({ payload: { id, name } }),
    },
    /** Throws, leaving the person as they were, when the change is invalid or their standards cannot be computed. */
    personPropertySet(state, action: PayloadAction<PersonChange>) {
      const { id, path, value } = action.payload;
      const index = state.people.findIndex((person) => person.id === id);
      if (index < 0) throw new Error(`No person with the id ${JSON.stringify(id)}`);
      if (!PERSON_FIELDS.includes(path) || !acceptsPersonValue(path, value)) {
        throw new Error(`${JSON.stringify(value)} is not a valid value of the person field "${String(path)}"`);
      }
      const changed = { ...state.people[index], [path]: path === 'name' ? (value as string).trim() : value };
      calcIntake(changed);
      state.people[index] = changed;
    },
    personRemoved(state, action: PayloadAction<string>) {
      state.people = state.people.filter((person) => person.id !== action.payload);
    },
    /** The people of a backup, checked like stored ones; a household that has people keeps them. */
    peoplePopulated(state, action: PayloadAction<unknown>) {
      if (state.people.length > 0) return;
      if (Array.isArray(action.payload)) state.people = restorePeople(action.payload as unknown[], []);
    },
    /** The people of a backup the user chose to restore, in place of those the device had. */
    peopleRestored(state, action: PayloadAction<unknown>) {
      state.people = Array.isArray(action.payload) ? restorePeople(action.payload as unknown[], []) : [];
    },
  },
});

export const { personAdded, personPropertySet, personRemoved, peoplePopulated, peopleRestored } = peopleSlice.actions;
export const peopleReducer = peopleSlice.reducer;

export function selectPeople(state: { people: PeopleState }): Person[] {
  return state.people.people;
}
