/*
 * Checks the store against a map-backed storage area, both through its own methods and by looking
 * at or planting the raw text underneath. Together the cases cover the round trip, removal and
 * entries the store did not write.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageKeyValueStore, type WebStorageArea } from './local_storage_key_value_store';

// Stand-in for the window's localStorage, which Node lacks.
class MapStorageArea implements WebStorageArea {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // The store tests for null, so a missing key must not surface as undefined.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

describe('LocalStorageKeyValueStore', () => {
  it('keeps each value with its type', async () => {
    const area = new MapStorageArea();
    const store = new LocalStorageKeyValueStore(area);
    await store.write('liquorFilters', { type: 'stringList', value: ['certified'] });
    await store.write('audioSpeed', { type: 'double', value: 1 });
    // The number 1 serialises without a decimal point, so only the type tag tells this double from
    // an int.
    expect(area.items.get('audioSpeed')).toBe('{"type":"double","value":1}');
    // A second store over the same area shows that the value comes from the stored text, not from
    // the first instance.
    expect(new LocalStorageKeyValueStore(area).read('liquorFilters')).toEqual({
      type: 'stringList',
      value: ['certified'],
    });
    expect(store.read('audioSpeed')).toEqual({ type: 'double', value: 1 });
    await store.remove('audioSpeed');
    expect(store.read('audioSpeed')).toBeUndefined();
  });

  // In order: broken JSON, JSON that is no object, a fraction as int, a number in a string list,
  // an unknown type.
  it.each([
    'not json',
    '3',
    '{"type":"int","value":1.5}',
    '{"type":"stringList","value":[1]}',
    '{"type":"date","value":1}',
  ])('reads the foreign entry %s as unset', (text) => {
    const area = new MapStorageArea();
    area.setItem('key', text);
    expect(new LocalStorageKeyValueStore(area).read('key')).toBeUndefined();
  });
});
