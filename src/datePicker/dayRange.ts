/** The first and last day the date picker offers, at local midnight; addresses are held to the same range. */
export const FIRST_DATE = () => new Date(1900, 0, 1);
export const LAST_DATE = () => new Date(2100, 0, 1);
