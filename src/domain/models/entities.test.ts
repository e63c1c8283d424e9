/*
 * Tests the behaviour shared by the entity classes: equality, hashing, immutability and text form,
 * plus the subcategory filter variants and the distance arithmetic. Small factories build a fresh
 * instance on each call, so equality is checked between distinct objects and one field can be
 * changed at a time.
 */
import { describe, expect, it } from 'vitest';
import { Audio } from './audio';
import { AudioCategory } from './audio_category';
import { AudioSpeaker } from './audio_speaker';
import { Consumer } from './consumer';
import { DataPage } from './data_page';
import { Distance } from './distance';
import { ConsumerCategory } from './enums/consumer_category';
import { FruitsAndVegetablesSubcategory } from './enums/fruits_and_vegetables_subcategory';
import { ItemBadge } from './enums/item_badge';
import { PesachSubcategory } from './enums/pesach_subcategory';
import { SyncRecordType } from './enums/sync_record_type';
import { UnitSystem } from './enums/unit_system';
import { Geolocation } from './geolocation';
import { SubcategoryFilterOption } from './subcategory_filter_option';
import { SyncRecord } from './sync_record';
import { User } from './user';

/**
 * Gives null for the bio and undefined for the image; both are stored as undefined.
 */
const speaker = new AudioSpeaker({ id: 1, name: 'R. Levi', bio: null, imageUrl: undefined });
const catA = new AudioCategory({ id: 1, title: 'Halacha', description: null });
const catB = new AudioCategory({ id: 2, title: 'Kashrus', description: 'Basics' });

/**
 * Varies only the categories, so a difference between two results can come only from that list.
 */
const audio = (categories: readonly AudioCategory[]) =>
  new Audio({
    id: 7,
    externalId: 70,
    speaker,
    title: 'Shiur',
    description: null,
    trackNumber: null,
    url: 'https://audio.example/7.mp3',
    pdfUrl: null,
    listenCount: 3,
    dateRecorded: new Date(Date.UTC(2024, 0, 2)),
    categories,
  });

/**
 * Spreads the overrides last so that they replace the defaults, and a test names just the field it
 * is about. An explicit undefined also wins over a default, which the null versus undefined test
 * uses.
 */
const consumer = (overrides: Partial<ConstructorParameters<typeof Consumer>[0]> = {}) =>
  new Consumer({
    id: 5,
    externalId: 5,
    category: ConsumerCategory.fruitsAndVegetables,
    subcategory: FruitsAndVegetablesSubcategory.fruits,
    pesachMedicineCategory: null,
    brand: 'Acme',
    name: 'Apples',
    description: null,
    methodHtml: null,
    slug: 'apples',
    status: null,
    badge: ItemBadge.green,
    image: null,
    createdAt: null,
    updatedAt: new Date(Date.UTC(2025, 1, 3, 4, 5, 6)),
    ...overrides,
  });

describe('entity equality and hash', () => {
  it('compares every field', () => {
    // Each call creates its own updatedAt Date, so this passes only if dates are compared by time
    // and not by identity.
    expect(consumer().equals(consumer())).toBe(true);
    expect(consumer().hashCode()).toBe(consumer().hashCode());
    expect(consumer().equals(consumer({ badge: ItemBadge.red }))).toBe(false);
    expect(consumer().equals(consumer({ updatedAt: new Date(0) }))).toBe(false);
  });

  it('treats null and absent alike', () => {
    expect(consumer({ status: null }).equals(consumer({ status: undefined }))).toBe(true);
    // Checks the stored form as well as equality: initEntity replaces null with undefined.
    expect(consumer({ status: null }).status).toBeUndefined();
  });

  it('compares list fields in order', () => {
    expect(audio([catA, catB]).equals(audio([catA, catB]))).toBe(true);
    expect(audio([catA, catB]).hashCode()).toBe(audio([catA, catB]).hashCode());
    expect(audio([catA, catB]).equals(audio([catB, catA]))).toBe(false);
    expect(audio([catA]).equals(audio([catA, catB]))).toBe(false);
  });

  it('keeps value equality between a plain list and the read-only view', () => {
    const original = audio([catA, catB]);
    // original.categories is the frozen copy made on construction; passing it in again must not
    // make the new lecture differ.
    expect(original.equals(audio(original.categories))).toBe(true);
  });

  it('is immutable and does not share the given list', () => {
    const list = [catA];
    const a = audio(list);
    // Changes the caller's array after construction; the lecture must still hold just catA,
    // because it took a copy.
    list.push(catB);
    expect(a.categories).toEqual([catA]);
    // The cast only satisfies the compiler, as the field type is readonly; the throw comes at run
    // time from the frozen array.
    expect(() => (a.categories as AudioCategory[]).push(catB)).toThrow(TypeError);
    expect(() => {
      (a as { title: string }).title = 'x';
    }).toThrow(TypeError);
  });

  it('never equals a value of another class with the same fields', () => {
    const user = new User({ name: 'A', email: 'a@b.c' });
    // A plain object with matching fields is not an instance of the entity class, so equality must
    // refuse it.
    expect(user.equals({ name: 'A', email: 'a@b.c' })).toBe(false);
  });
});

describe('entity text forms', () => {
  it('names every field in declared order', () => {
    const text = consumer().toString();
    expect(
      text.startsWith('Consumer(id: 5, externalId: 5, category: ConsumerCategory.fruitsAndVegetables, '),
    ).toBe(true);
    // The absent medicine category is stored as undefined but written as null.
    expect(text).toContain(
      'subcategory: FruitsAndVegetablesSubcategory.fruits, pesachMedicineCategory: null, ',
    );
    // Date.UTC counts months from 0, so 1 gives February, and dates are written in ISO form in
    // UTC.
    expect(text.endsWith(', updatedAt: 2025-02-03T04:05:06.000Z)')).toBe(true);
  });

  it('writes SyncRecord with its fields', () => {
    const record = new SyncRecord({
      type: SyncRecordType.staticPages,
      syncedAt: new Date(Date.UTC(2025, 0, 1)),
    });
    // scopeUpdatedAt isn't passed above, yet the text form still lists it as null.
    expect(record.toString()).toBe(
      'SyncRecord(type: SyncRecordType.staticPages, syncedAt: 2025-01-01T00:00:00.000Z, scopeUpdatedAt: null)',
    );
  });

  it('writes nested values and lists', () => {
    const page = new DataPage({ items: [catA], page: 1, pageSize: 50, totalCount: 1 });
    expect(page.toString()).toBe(
      'DataPage(items: [AudioCategory(id: 1, title: Halacha, description: null)], page: 1, pageSize: 50, totalCount: 1)',
    );
  });
});

describe('SubcategoryFilterOption', () => {
  it('has a text form per variant', () => {
    expect(String(SubcategoryFilterOption.predefined(PesachSubcategory.pets))).toBe(
      'SubcategoryFilterOption.predefined(option: PesachSubcategory.pets)',
    );
    expect(String(SubcategoryFilterOption.other(ConsumerCategory.passover))).toBe(
      'SubcategoryFilterOption.other(category: ConsumerCategory.passover)',
    );
  });

  it('equals only the same variant with the same member', () => {
    const pets = SubcategoryFilterOption.predefined(PesachSubcategory.pets);
    expect(pets.equals(SubcategoryFilterOption.predefined(PesachSubcategory.pets))).toBe(true);
    expect(pets.hashCode()).toBe(SubcategoryFilterOption.predefined(PesachSubcategory.pets).hashCode());
    expect(pets.equals(SubcategoryFilterOption.predefined(PesachSubcategory.other))).toBe(false);
    // One side carries a category and the other a subcategory, so the two variants must differ
    // even though both concern the Pesach "other" choice.
    expect(
      SubcategoryFilterOption.other(ConsumerCategory.passover).equals(
        SubcategoryFilterOption.predefined(PesachSubcategory.other),
      ),
    ).toBe(false);
  });
});

describe('Distance and Geolocation', () => {
  it.each([
    [1609.344, UnitSystem.imperial, 1.0],
    [1609.344, UnitSystem.usImperial, 1.0],
    [1609.344, UnitSystem.metric, 1.609344],
    [0, UnitSystem.metric, 0],
    [0, UnitSystem.imperial, 0],
    [0, UnitSystem.usImperial, 0],
  ])('%f m in %s is %f', (meters, unitSystem, expected) => {
    expect(new Distance({ meters }).distanceFor(unitSystem)).toBeCloseTo(expected, 12);
  });

  it('measures great-circle distances in metres', () => {
    // Both points lie on the equator, so one degree of longitude is a full degree of arc:
    // 6,378,137 × π / 180 is about 111,319.49 m.
    const origin = new Geolocation({ latitude: 0, longitude: 0 });
    // One degree of arc on the 6,378,137 m sphere.
    expect(origin.distanceTo(new Geolocation({ latitude: 0, longitude: 1 }))).toBeCloseTo(111_319.49, 1);
    expect(origin.distanceTo(origin)).toBe(0);
    const a = new Geolocation({ latitude: 40.7128, longitude: -74.006 });
    const b = new Geolocation({ latitude: 41.8781, longitude: -87.6298 });
    expect(a.distanceTo(b)).toBeCloseTo(b.distanceTo(a), 6);
    // Precision 0 accepts a result within half a kilometre of 1146.
    expect(a.distanceTo(b) / 1000).toBeCloseTo(1146, 0);
  });
});
