/*
 * Runs the secure store over an in-memory database whose maps the tests read and alter directly,
 * which is how they see the sealed pieces and the key behind the public calls. Pieces are copied
 * to other names, keys cleared and reads spied on, and the answers then show what still opens and
 * how often the database was asked. Every test makes its own database, so none depends on
 * another's order.
 */
import { MemoryKeyValueDatabase } from './key-value-database';
import { WebSecureStorageService } from './web-secure-storage-service';

describe('WebSecureStorageService', () => {
  it('stores, reads and removes values, sealed so that the database never holds the text', async () => {
    const database = new MemoryKeyValueDatabase();
    const store = new WebSecureStorageService(database);
    await store.storeKeyValuePair('keycloak_refresh_token', 'refresh-secret-123');

    expect(await store.getValue('keycloak_refresh_token')).toBe('refresh-secret-123');
    const sealed = database.stores.values.get('keycloak_refresh_token');
    // JSON writes an ArrayBuffer as an empty object, so the replacer spells out its bytes; without
    // it the check below would decode nothing and pass whatever was stored.
    const bytes = JSON.stringify(sealed, (_k, v: unknown) =>
      v instanceof ArrayBuffer || v instanceof Uint8Array ? Array.from(new Uint8Array(v)) : v,
    );
    const text = new TextDecoder().decode(new Uint8Array(JSON.parse(bytes).data as number[]));
    expect(text).not.toContain('refresh-secret');

    await store.removeKey('keycloak_refresh_token');
    expect(await store.getValue('keycloak_refresh_token')).toBeUndefined();
    expect(await store.getValue('never-stored')).toBeUndefined();
  });

  it('keeps one non-extractable key that a second instance over the same database uses', async () => {
    const database = new MemoryKeyValueDatabase();
    await new WebSecureStorageService(database).storeKeyValuePair('k', 'v');
    const key = database.stores.keys.get('aes-gcm-256');
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();

    // The second instance shares only the database with the first, so it can open the value only
    // with the key stored there.
    expect(await new WebSecureStorageService(database).getValue('k')).toBe('v');
  });

  it('seals each value with a fresh nonce', async () => {
    const database = new MemoryKeyValueDatabase();
    const store = new WebSecureStorageService(database);
    await store.storeKeyValuePair('a', 'same');
    await store.storeKeyValuePair('b', 'same');
    const iv = (name: string) => Array.from((database.stores.values.get(name) as { iv: Uint8Array }).iv);
    expect(iv('a')).not.toEqual(iv('b'));
  });

  it('reads as absent a value moved under another key, or sealed under a lost key', async () => {
    const database = new MemoryKeyValueDatabase();
    const store = new WebSecureStorageService(database);
    await store.storeKeyValuePair('keycloak_id_token', 'id-secret');
    database.stores.values.set('keycloak_access_token', database.stores.values.get('keycloak_id_token'));
    expect(await store.getValue('keycloak_access_token')).toBeUndefined();

    // A new instance is needed here: DatabaseSealer holds its key once loaded, so clearing the
    // store would not take it from an instance already in use.
    database.stores.keys.clear();
    expect(await new WebSecureStorageService(database).getValue('keycloak_id_token')).toBeUndefined();
  });

  it('reads several values together, leaving out those absent or that do not open', async () => {
    const database = new MemoryKeyValueDatabase();
    const store = new WebSecureStorageService(database);
    await store.storeKeyValuePair('a', 'first');
    await store.storeKeyValuePair('b', 'second');
    database.stores.values.set('moved', database.stores.values.get('a'));
    const reads = vi.spyOn(database, 'getMany');

    const values = await store.getValues(['b', 'never-stored', 'moved', 'a']);

    // The map follows the order asked for, "b" before "a", not the order stored; "moved" drops out
    // because its piece was sealed under the name "a".
    expect([...values]).toEqual([
      ['b', 'second'],
      ['a', 'first'],
    ]);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  describe('read ahead', () => {
    // Writes through a separate instance, so the store under test starts without having written
    // anything or loaded a key.
    async function storeWith(values: Record<string, string>) {
      const database = new MemoryKeyValueDatabase();
      const writer = new WebSecureStorageService(database);
      for (const [key, value] of Object.entries(values)) await writer.storeKeyValuePair(key, value);
      return { database, store: new WebSecureStorageService(database) };
    }

    it('answers the next getValues from what it read, once', async () => {
      const { database, store } = await storeWith({ a: 'first', b: 'second' });
      store.readAhead();
      const reads = vi.spyOn(database, 'getMany');

      expect([...(await store.getValues(['b', 'never-stored', 'a']))]).toEqual([
        ['b', 'second'],
        ['a', 'first'],
      ]);
      expect(reads).not.toHaveBeenCalled();
      // Later calls read the database again.
      database.stores.values.set('b', database.stores.values.get('a'));
      // "b" now holds the piece sealed for "a", which does not open under "b"; an answer still
      // taken from the earlier read would have given "second".
      expect([...(await store.getValues(['a', 'b']))]).toEqual([['a', 'first']]);
      expect(reads).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['stored', (store: WebSecureStorageService) => store.storeKeyValuePair('a', 'changed'), 'changed'],
      ['removed', (store: WebSecureStorageService) => store.removeKey('a'), undefined],
    ])('is not used once a value was %s after it', async (_, change, expected) => {
      const { store } = await storeWith({ a: 'first' });
      store.readAhead();
      // The read ahead is not awaited, so the change may begin while it is still under way;
      // "first" must not come back in either case.
      await change(store);
      expect((await store.getValues(['a'])).get('a')).toBe(expected);
    });

    it('leaves a failed read to getValues, which reads the database itself', async () => {
      const { database, store } = await storeWith({ a: 'first' });
      // Only the first getAll rejects, and getMany is left working, so "first" can still be read
      // from the database.
      vi.spyOn(database, 'getAll').mockRejectedValueOnce(new Error('IndexedDB failed'));
      store.readAhead();
      expect([...(await store.getValues(['a']))]).toEqual([['a', 'first']]);
    });
  });
});
