import type { ComponentType } from 'react';

export interface DatePickerRequest {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

export interface DatePicker {
  /** The chosen day at local midnight, or null when dismissed. */
  pick(request: DatePickerRequest): Promise<Date | null>;
  /** Where a target that draws its own dialog puts it; null when the system draws it. */
  Host: ComponentType | null;
}
