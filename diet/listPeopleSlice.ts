import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  calcIntake,
  householdIntake,
  limitsLostInSum,
  ME,
  personRemoved,
  type IntakeTable,
  type NutrientId,
  type PeopleState,
  type Person,
} from '../reference';
import { describeStored, type RestoredSlice } from '../app/restoredSlice';
import { isListIndex, type ListIndex } from './foodListSlice';

/** Whose standards each of the three lists is measured against: the user ("me") and ids of household people. */
export interface ListPeopleState {
  lists: [string[], string[], string[]];
}

export const initialListPeopleState: ListPeopleState = { lists: [[ME], [ME], [ME]] };

function isIdList(value: unknown): value is string[] {
  return Array.isArray(value) && value.length > 0 && value.every((id) => typeof id === 'string');
}

/** A choice that is not a list of ids reads as the user alone; people no longer there are ignored when read. */
function listPeopleFrom(stored: unknown, repairs: string[]): ListPeopleState['lists'] {
  const lists = Array.isArray(stored) ? (stored as unknown[]) : [];
  return [0, 1, 2].map((index) => {
    if (isIdList(lists[index])) return [...new Set(lists[index])];
    repairs.push(`the people of list ${index + 1}, ${describeStored(lists[index])}, are not a list of ids, so it is the user's`);
    return [ME];
  }) as ListPeopleState['lists'];
}

export function restoreListPeopleState(stored: unknown): RestoredSlice<ListPeopleState> {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    throw new Error('The stored people of the lists are not a record');
  }
  const repairs: string[] = [];
  return { state: { lists: listPeopleFrom((stored as { lists?: unknown }).lists, repairs) }, repairs };
}

const listPeopleSlice = createSlice({
  name: 'listPeople',
  initialState: initialListPeopleState,
  reducers: {
    /** Throws when the list is not one of the three or nobody is chosen. */
    listPeopleSet(state, action: PayloadAction<{ listIndex: number; ids: string[] }>) {
      const { listIndex, ids } = action.payload;
      if (!isListIndex(listIndex)) throw new Error(`${String(listIndex)} is not a diet list`);
      if (!isIdList(ids)) throw new Error('A diet list is for at least one person');
      state.lists[listIndex] = [...new Set(ids)];
    },
    /** Whom the lists of a backup were for, checked like a stored choice. */
    listPeoplePopulated(state, action: PayloadAction<unknown>) {
      state.lists = listPeopleFrom(action.payload, []);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(personRemoved, (state, action) => {
      state.lists = state.lists.map((ids) => {
        const kept = ids.filter((id) => id !== action.payload);
        return kept.length > 0 ? kept : [ME];
      }) as ListPeopleState['lists'];
    });
  },
});

export const { listPeopleSet, listPeoplePopulated } = listPeopleSlice.actions;
export const listPeopleReducer = listPeopleSlice.reducer;

/** Someone a list is for, as the screens name them. */
export interface ListMember {
  id: string;
  name: string;
}

interface HouseholdState {
  profile: { intake: IntakeTable };
  people: PeopleState;
  listPeople: ListPeopleState;
}

const ME_MEMBER: ListMember = { id: ME, name: 'Me' };

/** In the household's order, the user first; a list whose people have all gone is for the user. */
function membersOf(ids: readonly string[], people: readonly Person[]): Array<ListMember | Person> {
  const members = [...(ids.includes(ME) ? [ME_MEMBER] : []), ...people.filter((person) => ids.includes(person.id))];
  return members.length > 0 ? members : [ME_MEMBER];
}

const personIntakes = new WeakMap<Person, IntakeTable>();

function intakeOf(person: Person): IntakeTable {
  const known = personIntakes.get(person);
  if (known) return known;
  const computed = calcIntake(person);
  personIntakes.set(person, computed);
  return computed;
}

function tablesOf(members: ReadonlyArray<ListMember | Person>, myIntake: IntakeTable): [IntakeTable, ...IntakeTable[]] {
  const [first, ...rest] = members.map((member) => (member === ME_MEMBER ? myIntake : intakeOf(member as Person)));
  return [first, ...rest];
}

function listSelectors(listIndex: ListIndex) {
  const selectMembers = createSelector(
    [(state: HouseholdState) => state.listPeople.lists[listIndex], (state: HouseholdState) => state.people.people],
    (ids, people) => membersOf(ids, people),
  );
  const selectTables = createSelector(
    [selectMembers, (state: HouseholdState) => state.profile.intake],
    (members, myIntake) => tablesOf(members, myIntake),
  );
  return {
    members: createSelector([selectMembers], (members): ListMember[] => members.map(({ id, name }) => ({ id, name }))),
    intake: createSelector([selectTables], (tables) => householdIntake(tables)),
    limitsLost: createSelector([selectTables], (tables): NutrientId[] => limitsLostInSum(tables)),
  };
}

const selectorsByList = [listSelectors(0), listSelectors(1), listSelectors(2)] as const;

/** The people a list is for, the user first. */
export function selectListMembers(state: HouseholdState, listIndex: ListIndex): ListMember[] {
  return selectorsByList[listIndex].members(state);
}

/** The daily standards a list is measured against: the sum of its people's. */
export function selectListIntake(state: HouseholdState, listIndex: ListIndex): IntakeTable {
  return selectorsByList[listIndex].intake(state);
}

/** Nutrients whose upper limit the list's sum lacks although some of its people have one. */
export function selectListLimitsLost(state: HouseholdState, listIndex: ListIndex): NutrientId[] {
  return selectorsByList[listIndex].limitsLost(state);
}
