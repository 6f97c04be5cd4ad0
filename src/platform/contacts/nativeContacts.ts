import {
  type ContactPayload,
  Contacts,
  type PermissionStatus,
  type PhonePayload,
} from '@capacitor-community/contacts';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import {
  byDisplayName,
  type Contact,
  type ContactPermissionStatus,
  type ContactPhone,
  type ContactsPort,
} from './ContactsPort';

/**
 * Capacitor reports "prompt-with-rationale" after a first refusal (the prompt may still be
 * shown) and "denied" once the system will not prompt again.
 */
export function statusOf(state: PermissionStatus['contacts']): ContactPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

function phoneOf(payload: PhonePayload): ContactPhone {
  const custom = payload.type === 'custom';
  return {
    number: payload.number ?? '',
    normalizedNumber: '',
    label: payload.type,
    customLabel: custom ? (payload.label ?? '') : '',
    isPrimary: payload.isPrimary ?? false,
  };
}

export function contactOf(payload: ContactPayload): Contact {
  const name = payload.name;
  const display = name?.display ?? '';
  const given = name?.given ?? '';
  const family = name?.family ?? '';
  return {
    id: payload.contactId,
    displayName: display || [given, family].filter(Boolean).join(' '),
    // A contact saved with only a display name still gets a title.
    firstName: given || family ? given : display,
    lastName: family,
    phones: (payload.phones ?? []).filter((p) => p.number).map(phoneOf),
  };
}

/** The phone's address book through the community contacts plug-in. */
export function createNativeContacts(openUrl: (url: string) => void): ContactsPort {
  return {
    async requestPermission() {
      return statusOf((await Contacts.requestPermissions()).contacts);
    },
    async permissionStatus() {
      return statusOf((await Contacts.checkPermissions()).contacts);
    },
    async openAppSettings() {
      try {
        await NativeSettings.open({
          optionAndroid: AndroidSettings.ApplicationDetails,
          optionIOS: IOSSettings.App,
        });
      } catch {
        // Should the plug-in be missing from a build, iOS still understands its settings scheme.
        openUrl('app-settings:');
      }
    },
    async getContacts() {
      const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
      return contacts.map(contactOf).sort(byDisplayName);
    },
  } satisfies ContactsPort;
}
