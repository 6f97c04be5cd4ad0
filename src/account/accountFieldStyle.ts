import type { CustomTextFieldProps } from '../ui/CustomTextField';

/** The filled, softly rounded look of the fields on the account screens. */
export const accountField = {
  fillColor: 'var(--surface-muted)',
  radius: 25,
  paddingHorizontal: 16,
} satisfies Partial<CustomTextFieldProps>;
