import { createSlice } from '@reduxjs/toolkit';

export interface ProfileState {
  age: number;
  gender: 'male' | 'female';
  height: number;
  weight: number;
  activity: 'sedentary' | 'lowActive' | 'active' | 'veryActive';
  metricSystem: boolean;
  language: string;
  shoppingPeriod: number;
}

export const initialProfileState: ProfileState = {
  age: 21,
  gender: 'male',
  height: 180,
  weight: 70,
  activity: 'lowActive',
  metricSystem: true,
  language: 'EN',
  shoppingPeriod: 7,
};

const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {},
});

export const profileReducer = profileSlice.reducer;
