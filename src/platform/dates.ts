import { format } from 'date-fns';

import type { DateFormatter } from './types';

export const dateFormatter: DateFormatter = {
  format: (date, pattern) => format(date, pattern),
};
