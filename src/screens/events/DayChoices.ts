import { FIRST_DATE, LAST_DATE, neighbourDay, todayInRange } from '../../datePicker/dayRange';
import type { DatePicker } from '../../datePicker/types';
import type { Clock } from '../../platform/clock/types';
import { drop } from '../../platform/log/drop';
import type { Log } from '../../platform/log/types';

export interface DayChoicesServices {
  datePicker: DatePicker;
  clock: Clock;
  log: Log;
}

/** The ways to choose another day: the calendar button, the day before and the day after. */
export class DayChoices {
  constructor(
    private readonly services: DayChoicesServices,
    /** The day shown. */
    private readonly shown: () => Date,
    /** Shows a chosen day other than the one shown, as the user's choice. */
    private readonly choose: (day: Date) => void,
  ) {}

  /** The calendar button; the day shown, chosen again, changes nothing. */
  readonly onDatePressed = (): void => drop(this.services.log, this.pick());

  readonly onPreviousDayPressed = (): void => this.step(-1);

  readonly onNextDayPressed = (): void => this.step(1);

  private async pick(): Promise<void> {
    const shown = this.shown();
    const chosen = await this.services.datePicker.pick({
      initialDate: shown,
      firstDate: FIRST_DATE(),
      lastDate: LAST_DATE(),
      today: todayInRange(this.services.clock.now()),
    });
    if (chosen === null || chosen.getTime() === this.shown().getTime()) return;
    this.choose(chosen);
  }

  /** Nothing past the range's ends. */
  private step(step: -1 | 1): void {
    const day = neighbourDay(this.shown(), step);
    if (day !== null) this.choose(day);
  }
}
