/*
 * Reads the program slice for the sagas and other callers, giving each operation a loading flag
 * and an error, and most of them a list. The selectors go through three small helpers or
 * `selectField`, which fix the slice key and the fallback in one place. They are plain functions
 * of the state and keep no cache of their own.
 */
import type { FailureOf, FieldOfType, LoaderOf } from '../../core/state';
import { selectError, selectField, selectLoader, sliceKey } from '../../core/state';
import type { ProgramModel } from './models/ProgramModel';
import type { ProgramState } from './reducer';

type AnyState = Readonly<Record<string, unknown>> | undefined | null;

const SLICE = sliceKey<ProgramState>('program');
/**
 * One shared array, so that repeated fallbacks return the same reference; a new `[]` on each call
 * would look like a change to callers that compare with `===`. Since it is shared, callers must
 * not push to it or sort it in place.
 */
const EMPTY: ProgramModel[] = [];
/**
 * `FieldOfType` narrows `field` to slice fields that hold program lists, so a misspelt name or a
 * count field fails to compile.
 */
const list = (state: AnyState, field: FieldOfType<ProgramState, ProgramModel[]>): ProgramModel[] =>
  selectField(state, SLICE, field, EMPTY);
const loader = (state: AnyState, op: LoaderOf<ProgramState>): boolean => selectLoader(state, SLICE, op);
/**
 * Returned as `unknown`, so a caller has to narrow the value before using it as text.
 */
const error = (state: AnyState, op: FailureOf<ProgramState>): unknown => selectError(state, SLICE, op, '');

/**
 * Null is the fallback here, so callers need a check before using the model.
 */
export const getProgramDetailSelector = (state: AnyState): ProgramModel | null =>
  selectField(state, SLICE, 'programDetail', null);
export const getProgramByIdMapSelector = (state: AnyState): Record<string, ProgramModel> | null =>
  selectField(state, SLICE, 'byId', null);
export const getProgramDetailLoaderSelector = (state: AnyState) => loader(state, 'programDetail');
export const getProgramDetailErrorSelector = (state: AnyState) => error(state, 'programDetail');
/**
 * `loadProgramList` in the sagas reads its result back through this selector. Detail, enrolment
 * and enrolled-list runs fill the same slot, so it may hold their filtered list instead of the one
 * a list screen last asked for.
 */
export const fetchProgramListSelector = (state: AnyState) => list(state, 'programList');
export const fetchProgramListLoaderSelector = (state: AnyState) => loader(state, 'programList');
export const fetchProgramListErrorSelector = (state: AnyState) => error(state, 'programList');
export const fetchExploreProgramListSelector = (state: AnyState) => list(state, 'exploreProgramList');
export const fetchExploreProgramListLoaderSelector = (state: AnyState) => loader(state, 'exploreProgramList');
export const fetchExploreProgramListErrorSelector = (state: AnyState) => error(state, 'exploreProgramList');
export const enrollProgramLoaderSelector = (state: AnyState) => loader(state, 'enrollProgram');
export const enrollProgramErrorSelector = (state: AnyState) => error(state, 'enrollProgram');
export const enrolledProgramListSelector = (state: AnyState) => list(state, 'enrolledProgramList');
export const enrolledProgramListLoaderSelector = (state: AnyState) => loader(state, 'enrolledProgramList');
export const enrolledProgramListErrorSelector = (state: AnyState) => error(state, 'enrolledProgramList');
export const fetchCourseProgramListSelector = (state: AnyState) => list(state, 'courseProgramList');
export const fetchCourseProgramListLoaderSelector = (state: AnyState) => loader(state, 'courseProgramList');
export const fetchCourseProgramListErrorSelector = (state: AnyState) => error(state, 'courseProgramList');
export const fetchInstituteProgramListSelector = (state: AnyState) => list(state, 'instituteProgramList');
export const fetchInstituteProgramListLoaderSelector = (state: AnyState) => loader(state, 'instituteProgramList');
export const fetchInstituteProgramListErrorSelector = (state: AnyState) => error(state, 'instituteProgramList');
/**
 * Falls back to 0, so a caller can calculate with it directly but cannot tell an empty result from
 * one not loaded yet.
 */
export const instituteProgramTotalCountSelector = (state: AnyState): number =>
  selectField(state, SLICE, 'instituteProgramCount', 0);
export const fetchKorvantaProgramListSelector = (state: AnyState) => list(state, 'korvantaProgramList');
export const fetchKorvantaProgramListLoaderSelector = (state: AnyState) => loader(state, 'korvantaProgramList');
export const fetchKorvantaProgramListErrorSelector = (state: AnyState) => error(state, 'korvantaProgramList');
export const korvantaProgramTotalCountSelector = (state: AnyState): number =>
  selectField(state, SLICE, 'korvantaProgramCount', 0);
