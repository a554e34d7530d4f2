// The browser's history steps within the one stack: besides each page, every
// earlier day (or language) of the events screen, and every open dialog, is a
// step that Back takes back. React Navigation's linking counts a navigator's
// steps by its state's `history`, so the stack keeps one, derived from its
// routes, its earlier days and its open dialogs.
import {
  StackActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type RouterConfigOptions,
  type StackNavigationState,
} from '@react-navigation/native';

import type { DayAddress } from './address';
import type { EventDetailsParams, EventsParams } from './routes';

type Stack = StackNavigationState<ParamListBase>;

export interface StepsState extends Stack {
  /** The events screen's earlier params, one per step back. */
  earlierDays?: EventsParams[];
  /** The open dialogs' steps, oldest first. */
  dialogs?: string[];
}

export const EVENTS_ROUTE_KEY = 'events';

export type HistoryStepAction =
  /** A chosen day or language: a new step; `shown` is what "/" showed, should the screen stand there. */
  | { type: 'SHOW_DAY'; payload: { address: DayAddress; shown: DayAddress } }
  /** The same step, another address (an addressed event taken or dropped). */
  | { type: 'CORRECT_DAY'; payload: { address: DayAddress } }
  /** The event an address named, opened once its day's list is in: the day's step loses it, the page is a step. */
  | { type: 'OPEN_ADDRESSED_EVENT'; payload: { params: EventDetailsParams } }
  | { type: 'OPEN_DIALOG_STEP'; payload: { id: string } }
  | { type: 'CLOSE_DIALOG_STEP'; payload: { id: string } };

const sameAddress = (a: EventsParams, b: EventsParams) =>
  a?.day === b?.day && a?.language === b?.language && a?.event === b?.event && !a?.home === !b?.home;

function withHistory(state: StepsState): StepsState {
  const days = (state.earlierDays ?? []).map((_, index) => `day-${index}`);
  const pages = state.routes.slice(0, state.index + 1).map((route) => route.key);
  return { ...state, history: [...days, ...pages, ...(state.dialogs ?? [])] };
}

function withEventsParams(state: StepsState, params: EventsParams): StepsState {
  return {
    ...state,
    routes: state.routes.map((route) => (route.name === 'Events' ? { ...route, params } : route)),
  };
}

const eventsParams = (state: StepsState): EventsParams =>
  state.routes.find((route) => route.name === 'Events')?.params as EventsParams;

type StackRouter = Router<Stack, NavigationAction>;

/** The state after one of our steps' actions (or Back); undefined for the stack's own. */
function stepAction(
  state: StepsState,
  action: HistoryStepAction | NavigationAction,
  original: StackRouter,
  options: RouterConfigOptions,
): StepsState | null | undefined {
  switch (action.type) {
    case 'SHOW_DAY': {
      const { address, shown } = (action as Extract<HistoryStepAction, { type: 'SHOW_DAY' }>).payload;
      const current = eventsParams(state);
      if (sameAddress(current, address)) return state;
      return withEventsParams(
        { ...state, earlierDays: [...(state.earlierDays ?? []), current ?? { ...shown, home: true }] },
        address,
      );
    }
    case 'CORRECT_DAY':
      return withEventsParams(state, (action as Extract<HistoryStepAction, { type: 'CORRECT_DAY' }>).payload.address);
    case 'OPEN_ADDRESSED_EVENT': {
      const { params } = (action as Extract<HistoryStepAction, { type: 'OPEN_ADDRESSED_EVENT' }>).payload;
      const day: DayAddress = { day: params.day, language: params.language };
      const pushed = original.getStateForAction(
        withEventsParams(state, day),
        StackActions.push('Detail', params),
        options,
      );
      return pushed as StepsState | null;
    }
    case 'OPEN_DIALOG_STEP': {
      const { id } = (action as Extract<HistoryStepAction, { type: 'OPEN_DIALOG_STEP' }>).payload;
      return state.dialogs?.includes(id) ? state : { ...state, dialogs: [...(state.dialogs ?? []), id] };
    }
    case 'CLOSE_DIALOG_STEP': {
      const { id } = (action as Extract<HistoryStepAction, { type: 'CLOSE_DIALOG_STEP' }>).payload;
      return state.dialogs?.includes(id) ? { ...state, dialogs: state.dialogs.filter((open) => open !== id) } : state;
    }
    case 'GO_BACK': {
      // Back closes the newest dialog first, then leaves a page, then goes to the day before.
      if (state.dialogs?.length) return { ...state, dialogs: state.dialogs.slice(0, -1) };
      const earlier = state.earlierDays ?? [];
      if (state.index === 0 && earlier.length > 0) {
        return withEventsParams({ ...state, earlierDays: earlier.slice(0, -1) }, earlier.at(-1));
      }
      return undefined;
    }
    default:
      return undefined;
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
      return withHistory(next as StepsState) as unknown as State;
    },
  };
}
