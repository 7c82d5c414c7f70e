import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * Protected storage for credentials (the session token). Browser mode has nothing better than
 * localStorage; on a device the values go to the platform's secure storage and never to localStorage.
 */
@Injectable({ providedIn: 'root', useFactory: createCredentialStore })
export abstract class CredentialStore {
  /** The stored value, null when there is none. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export function createCredentialStore(): CredentialStore {
  return Capacitor.isNativePlatform() ? new DeviceCredentialStore() : new BrowserCredentialStore();
}

/** Browser mode: plain localStorage under the key itself. */
@Injectable()
export class BrowserCredentialStore extends CredentialStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}

/**
 * The native half we expect: values kept in the Android Keystore-backed encrypted preferences or the
 * iOS Keychain. `get` answers `{ value: null }` for a key that was never stored.
 */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** Device: the native "SecureStorage" plugin. A failing plugin loses the value rather than leak it. */
export class DeviceCredentialStore extends CredentialStore {
  constructor(private readonly plugin: SecureStoragePlugin = registerPlugin<SecureStoragePlugin>('SecureStorage')) {
    super();
  }

  async get(key: string): Promise<string | null> {
    const { value } = await this.plugin.get({ key });
    return value ?? null;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}
