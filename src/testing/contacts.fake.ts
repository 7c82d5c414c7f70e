import { Injectable } from '@angular/core';
import { Contacts, PhoneContact } from '../app/core/platform/contacts';

/** Address book that answers with `contacts` (empty at start). */
@Injectable()
export class FakeContacts extends Contacts {
  contacts: PhoneContact[] = [];

  async getAll(): Promise<PhoneContact[]> {
    return this.contacts;
  }
}
