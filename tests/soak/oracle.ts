// An independent model of the five numbers, written from the rules rather
// than from the app's code: digits are handled as text here.

/** Adds the last digit to the number the other digits form, until 11 or less. */
function fold(n: number): number {
  let text = String(n);
  while (Number(text) > 11) {
    const last = Number(text.slice(-1));
    const rest = Number(text.slice(0, -1) || '0');
    text = String(rest + last);
  }
  return Number(text);
}

function digits(n: number): number {
  return n <= 0 ? 0 : [...String(n)].reduce((sum, digit) => sum + Number(digit), 0);
}

export interface Numbers {
  ALMA: number;
  'REGALO DIVINO': number;
  KARMA: number;
  DESTINO: number;
  VIDA: number;
}

export function expectedNumbers(day: number, month: number, year: number): Numbers {
  const lastTwo = Number(String(Math.abs(year)).padStart(2, '0').slice(-2));
  return {
    ALMA: fold(day),
    'REGALO DIVINO': fold(year < 0 ? (100 - lastTwo) % 100 : lastTwo),
    KARMA: fold(month),
    DESTINO: fold(year),
    VIDA: fold(digits(day) + digits(fold(month)) + digits(fold(year))),
  };
}
