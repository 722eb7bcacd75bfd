/** The months by name, January first: the name at position p is month p + 1. */
export const monthNames: readonly string[] = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/** The name of month `n` (1 to 12). */
export function monthName(n: number): string {
  return monthNames[n - 1] ?? String(n);
}
