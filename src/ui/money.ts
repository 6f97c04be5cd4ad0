const figures = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A text the member reads as money? Digits with at most one point and an optional sign. */
const MONEY_TEXT = /^\s*-?\d[\d,]*(\.\d+)?\s*$|^\s*-?\.\d+\s*$/;

/**
 * One form for the amounts the app writes itself: thousands separators and two decimals
 * ("1,250.00"). A text that is not a figure is given back as it came, so nothing is lost.
 */
export function moneyFigure(amount: string | number | undefined): string {
  if (amount === undefined) return '';
  if (typeof amount === 'number') return Number.isFinite(amount) ? figures.format(amount) : '';
  if (!MONEY_TEXT.test(amount)) return amount.trim();
  return figures.format(Number(amount.replace(/,/g, '')));
}

/** The same with the taka sign in front ("৳1,250.00"); empty stays empty. */
export function takaText(amount: string | number | undefined): string {
  const figure = moneyFigure(amount);
  return figure === '' ? '' : `৳${figure}`;
}
