/*
 * Backs the store with a Map that changes as soon as a method is called, before its promise
 * settles.
 */
import { Injectable } from '@angular/core';
import { KeyValueStore } from '../app/core/platform/key-value-store';

/** In-memory key-value store: seed or read `values` directly ("recentFeatureList", "selectedCompany"). */
@Injectable()
export class FakeKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // A missing key gives null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
