const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day, "YYYY-MM-DD" (the start-up code stays without a date library). */
export function localDay(d: Date = new Date()): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
