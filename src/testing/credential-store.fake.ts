import { Injectable } from '@angular/core';
import { CredentialStore } from '../app/core/platform/credential-store';

/**
 * In-memory credential store (stands in for the device's secure storage). Seed `values` before the
 * service under test starts; read it to see what was stored.
 */
@Injectable()
export class FakeCredentialStore extends CredentialStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
