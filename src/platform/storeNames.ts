/**
 * Every store the app writes on the device. The ports open only these names, and
 * `npm run android:check` reads these lists to hold the Android backup and transfer rules to
 * them: a store added here and not left out of backups fails the check.
 */
export const KEY_VALUE_CONTAINERS = [
  'setting',
  'remote_settings',
  'cart',
  'recent_numbers',
  'payments_pending',
  'inbox',
  'bill_accounts',
  'security',
] as const;
export const DATABASE_FILES = ['Quorvex.db', 'payments.db'] as const;

export type ContainerName = (typeof KEY_VALUE_CONTAINERS)[number];
export type DatabaseFile = (typeof DATABASE_FILES)[number];
