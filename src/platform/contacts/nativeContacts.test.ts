/*
 * Checks how the plug-in's permission states and contact payloads become the app's own values. The
 * two mapping functions are called directly with plain data, so no device or permission prompt is
 * involved.
 */
import { type ContactPayload, PhoneType } from '@capacitor-community/contacts';
import { describe, expect, it } from 'vitest';
import { contactOf, statusOf } from './nativeContacts';

describe('native contacts', () => {
  // Both prompt states become denied, which leaves room to ask again; the plug-in's own denied
  // means no further prompt and becomes permanentlyDenied.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['limited', 'limited'],
  ] as const)('the plug-in state %s is %s', (state, status) => {
    expect(statusOf(state)).toBe(status);
  });

  it('keeps the given and family names and every phone entry with a number', () => {
    const payload: ContactPayload = {
      contactId: '7',
      name: {
        display: 'Salma Begum',
        given: 'Salma',
        middle: 'B',
        family: 'Begum',
        prefix: null,
        suffix: null,
      },
      phones: [
        { type: PhoneType.Mobile, number: '+880 17-1234-5678', isPrimary: true },
        { type: PhoneType.Custom, label: 'Office', number: '0181-122-3345' },
        { type: PhoneType.Home, number: null },
      ],
    };
    // Two of the three phones remain because entries without a number are dropped before mapping.
    // The label goes to customLabel only for the custom type, and a missing isPrimary reads as
    // false.
    expect(contactOf(payload)).toEqual({
      id: '7',
      displayName: 'Salma Begum',
      firstName: 'Salma',
      lastName: 'Begum',
      phones: [
        {
          number: '+880 17-1234-5678',
          normalizedNumber: '',
          label: 'mobile',
          customLabel: '',
          isPrimary: true,
        },
        {
          number: '0181-122-3345',
          normalizedNumber: '',
          label: 'custom',
          customLabel: 'Office',
          isPrimary: false,
        },
      ],
    });
  });

  it('titles a contact saved with a display name only by that name', () => {
    const contact = contactOf({
      contactId: '8',
      name: { display: 'Hotline', given: null, middle: null, family: null, prefix: null, suffix: null },
    });
    // With neither a given nor a family name the display name fills firstName, and absent phones
    // give an empty list.
    expect([contact.firstName, contact.lastName, contact.phones]).toEqual(['Hotline', '', []]);
  });
});
