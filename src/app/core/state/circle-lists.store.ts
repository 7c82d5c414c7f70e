import { Injectable, inject, signal } from '@angular/core';
import type { CircleFriend } from '../rest/records/circle.records';
import { SessionReset } from '../session-reset.service';

/**
 * The circle page's four lists as last loaded, each with whether it must load again before it is
 * shown (true at first and after something changed it), and the device contacts of the last sync.
 */
@Injectable({ providedIn: 'root' })
export class CircleLists {
  static readonly lifetime = 'user';
  readonly recommended = signal<CircleFriend[]>([]);
  readonly contacts = signal<CircleFriend[]>([]);
  readonly pending = signal<CircleFriend[]>([]);
  readonly accepted = signal<CircleFriend[]>([]);
  readonly reloadRecommended = signal(true);
  readonly reloadContacts = signal(true);
  readonly reloadPending = signal(true);
  readonly reloadAccepted = signal(true);
  readonly deviceContacts = signal<unknown[]>([]);

  constructor() {
    inject(SessionReset).register({ name: 'circle lists', clear: () => this.clear() });
  }

  /** Keeps a copy, so later changes to the caller's list do not reach this one. */
  setDeviceContacts(list: unknown[]): void {
    this.deviceContacts.set([...list]);
  }

  private clear(): void {
    for (const list of [this.recommended, this.contacts, this.pending, this.accepted]) list.set([]);
    for (const flag of [
      this.reloadRecommended,
      this.reloadContacts,
      this.reloadPending,
      this.reloadAccepted,
    ])
      flag.set(true);
    this.deviceContacts.set([]);
  }
}
