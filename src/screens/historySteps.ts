// The browser's history steps within the one stack: besides each page (an
// open dialog is a page of the stack too), every earlier day (or language)
// of the events screen is a step that Back takes back. React Navigation's
// linking counts a navigator's steps by its state's `history`, so the stack
// keeps one, derived from its routes and its earlier days.
import {
  StackActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type RouterConfigOptions,
  type StackNavigationState,
} from '@react-navigation/native';

import { DIALOG_ROUTE } from '../dialogs/DialogRoutes';
import { namedType, recordTypeOf } from '../feed/recordTypes';
import type { DayAddress } from './address';
import type { EventDetailsParams, EventsParams } from './routes';

type Stack = StackNavigationState<ParamListBase>;

export interface StepsState extends Stack {
  /** The events screen's earlier params, one per step back. */
  earlierDays?: EventsParams[];
}

export const EVENTS_ROUTE_KEY = 'events';

export type HistoryStepAction =
  /** A chosen day or language: a new step; `shown` is what "/" showed, should the screen stand there. */
  | { type: 'SHOW_DAY'; payload: { address: DayAddress; shown: DayAddress } }
  /** The same step, another address (an addressed event taken or dropped). */
  | { type: 'CORRECT_DAY'; payload: { address: DayAddress } }
  /** The event an address named, opened once its day's list is in: the day's step loses it, the page is a step. */
  | { type: 'OPEN_ADDRESSED_EVENT'; payload: { params: EventDetailsParams } };

const STEP_ACTIONS: ReadonlySet<string> = new Set<HistoryStepAction['type']>([
  'SHOW_DAY',
  'CORRECT_DAY',
  'OPEN_ADDRESSED_EVENT',
]);

const isStepAction = (action: HistoryStepAction | NavigationAction): action is HistoryStepAction =>
  STEP_ACTIONS.has(action.type);

const sameAddress = (a: EventsParams, b: EventsParams) =>
  a?.day === b?.day &&
  a?.language === b?.language &&
  a?.type === b?.type &&
  a?.event === b?.event &&
  !a?.home === !b?.home;

function withHistory(state: StepsState): StepsState {
  const days = (state.earlierDays ?? []).map((_, index) => `day-${index}`);
  const pages = state.routes.slice(0, state.index + 1).map((route) => route.key);
  return { ...state, history: [...days, ...pages] };
}

function withEventsParams(state: StepsState, params: EventsParams): StepsState {
  return {
    ...state,
    routes: state.routes.map((route) => (route.name === 'Events' ? { ...route, params } : route)),
  };
}

const eventsParams = (state: StepsState): EventsParams =>
  state.routes.find((route) => route.name === 'Events')?.params as EventsParams;

/** The routes with the dialogs last, in their order: a page opened under an open dialog stays under it. */
function dialogsOnTop(state: StepsState): StepsState {
  const pages = state.routes.filter((route) => route.name !== DIALOG_ROUTE);
  const dialogs = state.routes.filter((route) => route.name === DIALOG_ROUTE);
  return { ...state, routes: [...pages, ...dialogs], index: state.routes.length - 1 };
}

type StackRouter = Router<Stack, NavigationAction>;

/** The state after one of our steps' actions (or Back); undefined for the stack's own. */
function stepAction(
  state: StepsState,
  action: HistoryStepAction | NavigationAction,
  original: StackRouter,
  options: RouterConfigOptions,
): StepsState | null | undefined {
  if (!isStepAction(action)) {
    // Back at the events screen goes to the day before; else it closes a dialog or leaves a page.
    const earlier = state.earlierDays ?? [];
    if (action.type !== 'GO_BACK' || state.index > 0 || earlier.length === 0) return undefined;
    return withEventsParams({ ...state, earlierDays: earlier.slice(0, -1) }, earlier.at(-1));
  }
  switch (action.type) {
    case 'SHOW_DAY': {
      const { address, shown } = action.payload;
      const current = eventsParams(state);
      if (sameAddress(current, address)) return state;
      return withEventsParams(
        { ...state, earlierDays: [...(state.earlierDays ?? []), current ?? { ...shown, home: true }] },
        address,
      );
    }
    case 'CORRECT_DAY':
      return withEventsParams(state, action.payload.address);
    case 'OPEN_ADDRESSED_EVENT': {
      const { params } = action.payload;
      const day: DayAddress = { day: params.day, language: params.language, ...namedType(recordTypeOf(params)) };
      const pushed = original.getStateForAction(
        withEventsParams(state, day),
        StackActions.push('Detail', params),
        options,
      ) as Stack | null;
      return pushed && dialogsOnTop(pushed);
    }
  }
}

/** The stack router with the browser's extra steps (for the navigator's `UNSTABLE_router`). */
export function withHistorySteps<State extends Stack, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  const stack = original as unknown as StackRouter;
  // Every state carries its steps, the first too, so that Back to it is seen as one step back.
  const counted = (state: State) => withHistory(state as StepsState) as unknown as State;
  return {
    getInitialState: (options) => counted(original.getInitialState(options)),
    getRehydratedState: (partial, options) => counted(original.getRehydratedState(partial, options)),
    getStateForAction(state, action, options) {
      const own = stepAction(state as StepsState, action, stack, options);
      const next = own === undefined ? original.getStateForAction(state, action, options) : own;
      if (next === null || next === state) return next as State | null;
      return counted(next as State);
    },
  };
}
