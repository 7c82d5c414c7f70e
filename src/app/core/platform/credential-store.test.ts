import { DeviceCredentialStore, SecureStorage } from './credential-store';

/** A stand-in for the native store: it refuses to read or remove a key it does not hold, like the real one. */
function nativeStore(): SecureStorage & { held: Map<string, string> } {
  const held = new Map<string, string>();
  const missing = () => Promise.reject(new Error('Item with given key does not exist'));
  return {
    held,
    get: ({ key }) => (held.has(key) ? Promise.resolve({ value: held.get(key)! }) : missing()),
    set: async ({ key, value }) => (held.set(key, value), { value: true }),
    remove: ({ key }) => (held.delete(key) ? Promise.resolve({ value: true }) : missing()),
  };
}

describe('DeviceCredentialStore', () => {
  it('keeps values in the native store; a key it does not hold reads as none and removes quietly', async () => {
    const native = nativeStore();
    const store = new DeviceCredentialStore(native);
    expect(await store.get('kvrt_token')).toBeNull();
    await store.set('kvrt_token', 'abc');
    expect(await store.get('kvrt_token')).toBe('abc');
    expect(native.held.get('kvrt_token')).toBe('abc');
    await store.remove('kvrt_token');
    await expect(store.remove('kvrt_token')).resolves.toBeUndefined();
    expect(await store.get('kvrt_token')).toBeNull();
    expect(localStorage.getItem('kvrt_token')).toBeNull();
  });

  it('a failed write reaches the caller', async () => {
    const native = nativeStore();
    native.set = () => Promise.reject(new Error('keystore locked'));
    await expect(new DeviceCredentialStore(native).set('kvrt_token', 'abc')).rejects.toThrow(
      'keystore locked',
    );
  });
});
