/*
 * Supplies test data and a fake host for rendering sections against a recording store. Courses,
 * batches and tables of contents go through the app's own JSON mapping, so sections receive mapped
 * models, while quiz and sectionsOf return plain JSON-shaped objects.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { mapJsonToModel } from '../src/core/mapping';
import { BatchModel } from '../src/features/batches';
import { CourseModel, CourseToc } from '../src/features/courses';
import type { RecordingStore } from './recordingStore';

/** A hosting screen's navigation handle: focus listeners the test fires, recorded moves. */
export function makeHost(focused = false) {
  const listeners = new Set<() => void>();
  const moves: Array<[string, unknown]> = [];
  const resets: unknown[] = [];
  return {
    addListener: (_event: 'focus', callback: () => void) => {
      listeners.add(callback);
      return () => {
        listeners.delete(callback);
      };
    },
    isFocused: () => focused,
    navigate: (route: string, params?: object) => {
      moves.push([route, params]);
    },
    reset: (state: unknown) => {
      resets.push(state);
    },
    // Runs the listeners inside act, so state updates they make are flushed before a test looks at
    // the screen; isFocused keeps the value given at creation.
    focus: () => act(() => listeners.forEach((listener) => listener())),
    listenerCount: () => listeners.size,
    moves,
    resets,
  };
}

export const renderOn = (recording: RecordingStore, element: ReactElement) =>
  render(<Provider store={recording.store}>{element}</Provider>);

/**
 * Given fields are spread last, so they replace a default of the same name.
 */
export const makeCourse = (fields: Record<string, unknown> = {}) =>
  mapJsonToModel(
    { id: 'c-1', name: 'Data Basics', status: 'PUBLISHED', courseLmsId: 1, image: 'https://img.example/c.png', ...fields },
    CourseModel,
  ) as CourseModel;

export function makeBatch(fields: Record<string, unknown> = {}, students?: number) {
  const batch = mapJsonToModel({ id: 101, batchName: 'Data Lab b', batchKey: 'DATA-101', ...fields }, BatchModel) as BatchModel;
  // The count is set only when given; 0 counts as given, unlike leaving students out.
  if (students !== undefined) batch.setBatchMembersCount(students, 'STUDENT');
  return batch;
}

export const makeToc = (contents: Record<string, unknown>) =>
  mapJsonToModel({ contents, lastVisited: {} }, CourseToc) as CourseToc;

/** A quiz of the sections form, finished or not. */
export const quiz = (id: number, finished: boolean, percentage = 80) => ({
  id,
  instance: id,
  name: `Quiz ${id}`,
  modtype: 'quiz',
  userStatus: finished ? 'completed' : 'notStarted',
  userEndTime: finished ? '2026-01-02T10:00:00Z' : '',
  userScorePercentage: percentage,
});

/**
 * Each mod gets a subsection of its own, numbered from 0: two quizzes give Lesson 0 and Lesson 1,
 * both inside the one section with id 1.
 */
export const sectionsOf = (courseId: string, ...mods: unknown[]) => ({
  courseId,
  sections: [{ id: 1, subsections: mods.map((mod, index) => ({ id: index, name: `Lesson ${index}`, mods: [mod] })) }],
});
