/**
 * The one list of names whose values never reach the debug log, wherever they turn up: a form
 * field, a key of a JSON reply, a parameter of an address.
 */
const SECRET_SUFFIXES = ['password', 'token'];
/** The password reset sends the new password as `new` and `again`, and the code as `confirm_code`. */
const SECRET_NAMES = new Set(['new', 'again', 'confirm_code', 'otp']);

export const HIDDEN = '<hidden>';

export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_NAMES.has(lower) || SECRET_SUFFIXES.some((suffix) => lower.endsWith(suffix));
}

const jsonPair = /("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g;
const addressPair = /(^|[?&;\s])([^=&?#;\s"'\\]+)=([^&#;\s"'\\]*)/g;

/**
 * Found in every text that names a secret as a JSON key or an address parameter (a superset):
 * a long reply without one is passed over in one quick scan instead of pair by pair.
 */
const mayNameSecret = new RegExp(
  `${SECRET_SUFFIXES.join('|')}|"(?:${[...SECRET_NAMES].join('|')})"|(?:${[...SECRET_NAMES].join('|')})=`,
  'i',
);

/** The text with the value of every secret JSON key and address parameter masked. */
export function maskSecrets(text: string): string {
  if (!mayNameSecret.test(text)) return text;
  return text
    .replace(jsonPair, (pair, head: string, name: string) =>
      isSecretName(name) ? `${head}"${HIDDEN}"` : pair,
    )
    .replace(addressPair, (pair, lead: string, name: string) =>
      isSecretName(name) ? `${lead}${name}=${HIDDEN}` : pair,
    );
}
