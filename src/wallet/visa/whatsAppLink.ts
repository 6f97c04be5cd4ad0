export const WHATSAPP_GREETING = 'Hello from my Tarvona Service Ltd app!';

/** The WhatsApp "send" link to a phone number with the app's greeting. */
export function whatsAppSendLink(phone: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(WHATSAPP_GREETING)}`;
}
