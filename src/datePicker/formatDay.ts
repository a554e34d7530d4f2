const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The local calendar day as "yyyy-MM-dd", Western digits. */
export function formatDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
