// After every scenario, the store of each app it started is judged whole.
import { AndroidApp } from './AndroidApp';
import { storeProblems } from './storeProblems';

beforeEach(() => {
  AndroidApp.started.length = 0;
});

afterEach(() => {
  expect(AndroidApp.started.flatMap(storeProblems)).toEqual([]);
});
