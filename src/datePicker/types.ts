export interface DatePickerRequest {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Today, which the browser's dialog offers as a choice of its own; null outside the range. */
  today?: Date | null;
}

export interface DatePicker {
  /** The chosen day at local midnight, or null when dismissed. */
  pick(request: DatePickerRequest): Promise<Date | null>;
}

/** What the browser's date dialog is drawn for. */
export interface DateDialogProps {
  request: DatePickerRequest;
  /** The chosen day, or null for Cancel. */
  onAnswer(day: Date | null): void;
}
