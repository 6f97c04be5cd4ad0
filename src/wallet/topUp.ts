import type { DebugLog } from '../framework/debugLog';
import type { Registry } from '../framework/registry';
import type { Platform } from '../platform/Platform';
import { afterFirstFrame } from '../ui/afterFirstFrame';
import { ContactListController } from './contacts/ContactListController';

/** Registry key; a string, so minified class names cannot collide. */
export const CONTACT_LIST_CONTROLLER = 'ContactListController';

export interface ContactListServices {
  registry: Registry;
  platform: Pick<Platform, 'contacts'>;
  log: DebugLog;
}

/**
 * Start-up step: creates the app-wide address book, registers it for the whole run and reads
 * the contacts (asking for the permission) in the first frame after `readAfter` settles: a large
 * book's read and index wait until the first screens have what they need.
 */
export function registerContactList(
  services: ContactListServices,
  readAfter: Promise<unknown> = Promise.resolve(),
): ContactListController {
  const controller = services.registry.put(
    CONTACT_LIST_CONTROLLER,
    new ContactListController(services.platform.contacts, services.log),
    { permanent: true },
  );
  void readAfter.finally(() => afterFirstFrame(() => void controller.getData()));
  return controller;
}

/** The app-wide address book; registered here if start-up has not done it. */
export function contactListControllerFor(services: ContactListServices): ContactListController {
  return services.registry.isRegistered(CONTACT_LIST_CONTROLLER)
    ? services.registry.find<ContactListController>(CONTACT_LIST_CONTROLLER)
    : registerContactList(services);
}
