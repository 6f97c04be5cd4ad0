/** The three bill categories of the home menu, in menu order. */
export const UtilityCategory = {
  electric: 'electric',
  gas: 'gas',
  wasa: 'wasa',
} as const;

export type UtilityCategory = (typeof UtilityCategory)[keyof typeof UtilityCategory];

/** How the utility backend names each category in the service list query. */
export const categoryQueryValue: Record<UtilityCategory, string> = {
  electric: 'current_bill',
  gas: 'gas_bill',
  wasa: 'wasa_bill',
};
