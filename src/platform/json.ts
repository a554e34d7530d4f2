import type { JsonReader } from './types';

export const jsonReader: JsonReader = {
  parse: (text) => JSON.parse(text) as unknown,
};
