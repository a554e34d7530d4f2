// Turns the open dialogs into history steps of the browser's tab: one step
// pushed when a dialog opens, taken back when it closes by itself, and a step
// that Back (or a jump through history) took away closes its dialog.
import { useNavigation, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { dialogSteps } from '../history/dialogSteps';
import type { HistoryStepAction, StepsState } from './historySteps';

type Root = NavigationContainerRef<ParamListBase>;

export function DialogHistory() {
  const navigation = useNavigation<Root>();
  useEffect(() => {
    /** Steps we pushed and have not seen go. */
    const pushed = new Set<string>();
    let scheduled = false;
    let stopped = false;
    const dispatch = (action: HistoryStepAction) => navigation.dispatch(action);

    const reconcile = () => {
      scheduled = false;
      if (stopped) return;
      if (!navigation.isReady()) {
        setTimeout(schedule, 16);
        return;
      }
      const inHistory = new Set((navigation.getRootState() as StepsState | undefined)?.dialogs ?? []);
      const open = new Set(dialogSteps.openIds());
      for (const id of pushed) {
        if (inHistory.has(id)) continue;
        pushed.delete(id);
        if (open.has(id)) dialogSteps.closeByBack(id);
      }
      for (const id of inHistory) {
        // Closed by itself, or a step of a dialog long closed that Forward brought back.
        if (open.has(id)) continue;
        pushed.delete(id);
        dispatch({ type: 'CLOSE_DIALOG_STEP', payload: { id } });
      }
      for (const id of open) {
        if (pushed.has(id) || inHistory.has(id)) continue;
        pushed.add(id);
        dispatch({ type: 'OPEN_DIALOG_STEP', payload: { id } });
      }
    };
    // After the commit, so that the address's first history entry is written first.
    function schedule() {
      if (scheduled) return;
      scheduled = true;
      queueMicrotask(reconcile);
    }

    const stopSteps = dialogSteps.subscribe(schedule);
    const stopState = navigation.addListener('state', schedule);
    schedule();
    return () => {
      stopped = true;
      stopSteps();
      stopState();
    };
  }, [navigation]);
  return null;
}
