import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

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

/** What the app uses of the device's secure-storage plugin. */
export type SecureStorage = Pick<typeof SecureStoragePlugin, 'get' | 'set' | 'remove'>;

/**
 * Device: the Keystore-backed store on Android, the Keychain on iOS. The plugin refuses to read or
 * remove a key it does not hold; for us that is simply no value. A store that fails to read loses the
 * value (the user signs in again) rather than fall back to plain storage.
 */
export class DeviceCredentialStore extends CredentialStore {
  constructor(private readonly plugin: SecureStorage = SecureStoragePlugin) {
    super();
  }

  async get(key: string): Promise<string | null> {
    try {
      const { value } = await this.plugin.get({ key });
      return value ?? null;
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key }).catch(() => undefined);
  }
}
