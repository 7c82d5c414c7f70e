import { Injectable, WritableSignal, inject, signal } from '@angular/core';
import type { CircleFriend } from '../rest/records/circle.records';
import { SessionReset } from '../session-reset.service';

/** The circle page's four lists, by the names the page gives them. */
export type CircleListName = 'recommended' | 'contact' | 'pending' | 'friends';
const CIRCLE_LIST_NAMES: readonly CircleListName[] = [
  'recommended',
  'contact',
  'pending',
  'friends',
];

/**
 * The circle page's four lists as last loaded, each with whether it must load again before it is
 * shown (true at first and after something changed it), and the device contacts of the last sync.
 */
@Injectable({ providedIn: 'root' })
export class CircleLists {
  static readonly lifetime = 'user';
  // One signal each, so the session reset's check sees every value the store holds.
  private readonly recommendedState = signal<CircleFriend[]>([]);
  private readonly contactsState = signal<CircleFriend[]>([]);
  private readonly pendingState = signal<CircleFriend[]>([]);
  private readonly acceptedState = signal<CircleFriend[]>([]);
  private readonly reloadRecommendedState = signal(true);
  private readonly reloadContactsState = signal(true);
  private readonly reloadPendingState = signal(true);
  private readonly reloadAcceptedState = signal(true);
  private readonly deviceContactsState = signal<unknown[]>([]);

  readonly recommended = this.recommendedState.asReadonly();
  readonly contacts = this.contactsState.asReadonly();
  readonly pending = this.pendingState.asReadonly();
  readonly accepted = this.acceptedState.asReadonly();
  readonly reloadRecommended = this.reloadRecommendedState.asReadonly();
  readonly reloadContacts = this.reloadContactsState.asReadonly();
  readonly reloadPending = this.reloadPendingState.asReadonly();
  readonly reloadAccepted = this.reloadAcceptedState.asReadonly();
  readonly deviceContacts = this.deviceContactsState.asReadonly();

  constructor() {
    inject(SessionReset).register({ name: 'circle lists', clear: () => this.clear() });
  }

  /** The list as last loaded. */
  keep(name: CircleListName, list: CircleFriend[]): void {
    this.listOf(name).set(list);
  }

  /** Whether the list must load again before it is shown. */
  mustReload(name: CircleListName): boolean {
    return this.reloadOf(name)();
  }

  /** Raises (something changed the list) or lowers (a load is on its way) the list's reload flag. */
  setReload(name: CircleListName, reload: boolean): void {
    this.reloadOf(name).set(reload);
  }

  /** Keeps a copy, so later changes to the caller's list do not reach this one. */
  setDeviceContacts(list: unknown[]): void {
    this.deviceContactsState.set([...list]);
  }

  private listOf(name: CircleListName): WritableSignal<CircleFriend[]> {
    if (name === 'recommended') return this.recommendedState;
    if (name === 'contact') return this.contactsState;
    return name === 'pending' ? this.pendingState : this.acceptedState;
  }

  private reloadOf(name: CircleListName): WritableSignal<boolean> {
    if (name === 'recommended') return this.reloadRecommendedState;
    if (name === 'contact') return this.reloadContactsState;
    return name === 'pending' ? this.reloadPendingState : this.reloadAcceptedState;
  }

  private clear(): void {
    for (const name of CIRCLE_LIST_NAMES) {
      this.listOf(name).set([]);
      this.reloadOf(name).set(true);
    }
    this.deviceContactsState.set([]);
  }
}
