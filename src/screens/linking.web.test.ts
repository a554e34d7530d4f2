import {
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { linking, pathOfState, stackRouter } from './linking.web';
import type { StepsState } from './historySteps';

const options = linking!;
const readPath = (path: string) => options.getStateFromPath!(path, options.config);

type State = StackNavigationState<ParamListBase>;

/** The stack router with the browser's steps, driven as the navigator drives it. */
function router() {
  const original = StackRouter({});
  const steps = { ...original, ...stackRouter!(original) };
  const config = {
    routeNames: ['Events', 'Detail', 'Dialog'],
    routeParamList: {},
    routeGetIdList: {},
  };
  let state = steps.getRehydratedState(readPath('/') as never, config) as State;
  const run = (action: NavigationAction | { type: string; payload?: object }) => {
    const next = steps.getStateForAction(state, action as never, config);
    if (next) state = next as State;
    return next;
  };
  return {
    run,
    get state() {
      return state as StepsState;
    },
    /** How many steps Back can take; what the browser's history follows. */
    get steps() {
      return (state.history ?? state.routes).length;
    },
    get path() {
      return pathOfState(state);
    },
  };
}

const record = { text: 'A <b>long</b> text & more', year: 1969, pages: [{ title: 'x' }] };
const detail = { event: record, language: 'es', day: '2024-05-07', position: 3 } as const;

describe("the browser's addresses", () => {
  test('an address is always the one events screen, with what the address names, or nothing', () => {
    expect(readPath('/2024-05-07/es/event/3')?.routes).toEqual([
      { key: 'events', name: 'Events', params: { day: '2024-05-07', language: 'es', event: 3 } },
    ]);
    for (const path of ['/', '/event/7', '/2024-05-07/xx', '/nothing/here'])
      expect(readPath(path)?.routes).toEqual([{ key: 'events', name: 'Events', params: undefined }]);
  });

  test('the page on top gives the address; the record stays out of it', () => {
    expect(pathOfState({ routes: [{ name: 'Events' }] })).toBe('/');
    expect(pathOfState({ routes: [{ name: 'Events', params: { day: '2024-05-07', language: 'es' } }] })).toBe(
      '/2024-05-07/es',
    );
    expect(
      pathOfState({ routes: [{ name: 'Events', params: { day: '2026-05-07', language: 'en', home: true } }] }),
    ).toBe('/');
    expect(pathOfState({ index: 1, routes: [{ name: 'Events' }, { name: 'Detail', params: detail }] })).toBe(
      '/2024-05-07/es/event/3',
    );
  });
});

describe("the browser's history steps", () => {
  const today = { day: '2026-05-07', language: 'en' } as const;
  const may = { day: '2024-05-07', language: 'es' } as const;
  const june = { day: '2024-06-01', language: 'es' } as const;

  test('each chosen day is a step; Back returns through them to "/" and what it showed', () => {
    const stack = router();
    expect([stack.steps, stack.path]).toEqual([1, '/']);
    stack.run({ type: 'SHOW_DAY', payload: { address: may, shown: today } });
    stack.run({ type: 'SHOW_DAY', payload: { address: june, shown: may } });
    expect([stack.steps, stack.path]).toEqual([3, '/2024-06-01/es']);
    // The same address again is no new step.
    stack.run({ type: 'SHOW_DAY', payload: { address: june, shown: june } });
    expect(stack.steps).toBe(3);

    stack.run({ type: 'GO_BACK' });
    expect([stack.steps, stack.path, stack.state.routes[0]?.params]).toEqual([2, '/2024-05-07/es', may]);
    stack.run({ type: 'GO_BACK' });
    expect([stack.steps, stack.path, stack.state.routes[0]?.params]).toEqual([1, '/', { ...today, home: true }]);
    // Nothing is left to take back: Back leaves the app.
    expect(stack.run({ type: 'GO_BACK' })).toBeNull();
  });

  test('an open dialog is a step over its page, under the address of that page; Back closes it first', () => {
    const stack = router();
    stack.run({ type: 'SHOW_DAY', payload: { address: may, shown: today } });
    stack.run({ type: 'PUSH', payload: { name: 'Detail', params: detail } });
    stack.run({ type: 'PUSH', payload: { name: 'Dialog', params: { id: 'd1' } } });
    expect([stack.steps, stack.path]).toEqual([4, '/2024-05-07/es/event/3']);

    stack.run({ type: 'GO_BACK' });
    expect([stack.steps, stack.path, stack.state.routes.map((route) => route.name)]).toEqual([
      3,
      '/2024-05-07/es/event/3',
      ['Events', 'Detail'],
    ]);
    stack.run({ type: 'GO_BACK' });
    expect([stack.steps, stack.path]).toEqual([2, '/2024-05-07/es']);
  });

  test('an addressed event opened while a dialog is open goes under the dialog', () => {
    const stack = router();
    stack.run({ type: 'CORRECT_DAY', payload: { address: { ...may, event: 3 } } });
    stack.run({ type: 'PUSH', payload: { name: 'Dialog', params: { id: 'd1' } } });
    stack.run({ type: 'OPEN_ADDRESSED_EVENT', payload: { params: detail } });
    expect([stack.steps, stack.path, stack.state.routes.map((route) => route.name)]).toEqual([
      3,
      '/2024-05-07/es/event/3',
      ['Events', 'Detail', 'Dialog'],
    ]);
    stack.run({ type: 'GO_BACK' });
    expect([stack.steps, stack.state.routes.map((route) => route.name)]).toEqual([2, ['Events', 'Detail']]);
  });

  test('an addressed event opens as a page over its day, whose address loses the event; Back shows the day', () => {
    const stack = router();
    stack.run({ type: 'CORRECT_DAY', payload: { address: { ...may, event: 3 } } });
    expect([stack.steps, stack.path]).toEqual([1, '/2024-05-07/es/event/3']);
    stack.run({ type: 'OPEN_ADDRESSED_EVENT', payload: { params: detail } });
    expect([stack.steps, stack.path]).toEqual([2, '/2024-05-07/es/event/3']);
    stack.run({ type: 'GO_BACK' });
    expect([stack.steps, stack.path]).toEqual([1, '/2024-05-07/es']);
  });
});
