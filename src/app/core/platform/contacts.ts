import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** One address-book entry with the fields the contacts sync reads. */
export interface PhoneContact {
  displayName?: string | null;
  name?: { formatted?: string | null; [key: string]: unknown } | null;
  phoneNumbers?: Array<{ value?: string | null; [key: string]: unknown }> | null;
  emails?: Array<{ value?: string | null; [key: string]: unknown }> | null;
}

/** The phone's address book. */
@Injectable({ providedIn: 'root', useFactory: createContacts })
export abstract class Contacts {
  /** Every contact; an empty list where there is no address book or no permission. */
  abstract getAll(): Promise<PhoneContact[]>;
}

export function createContacts(): Contacts {
  return Capacitor.isNativePlatform() ? new DeviceContacts() : new BrowserContacts();
}

/** Browser mode has no address book. */
@Injectable()
export class BrowserContacts extends Contacts {
  async getAll(): Promise<PhoneContact[]> {
    return [];
  }
}

/** The native half we expect: all contacts with the named fields, asking for permission itself. */
export interface ContactsPlugin {
  getContacts(options: { fields: string[] }): Promise<{ contacts: PhoneContact[] }>;
}

export class DeviceContacts extends Contacts {
  constructor(
    private readonly plugin: ContactsPlugin = registerPlugin<ContactsPlugin>('Contacts'),
  ) {
    super();
  }

  async getAll(): Promise<PhoneContact[]> {
    try {
      const { contacts } = await this.plugin.getContacts({
        fields: ['displayName', 'name', 'phoneNumbers', 'emails'],
      });
      return Array.isArray(contacts) ? contacts : [];
    } catch {
      return [];
    }
  }
}
