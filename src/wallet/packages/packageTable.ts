/** The membership packages on offer, in the order the choice list shows them. */
export const PACKAGES: readonly { title: string; amount: string }[] = [
  { title: 'Basic Package (100 BDT)', amount: '100' },
  { title: 'VIP Package (200 BDT)', amount: '200' },
  { title: 'Advance Package (600 BDT)', amount: '600' },
];

export const packagePrice = (title: string): string | undefined =>
  PACKAGES.find((p) => p.title === title)?.amount;
