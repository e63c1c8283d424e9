import { serviceKey } from '../../core/services/service_key';

/** Random (version 4) UUIDs in their canonical 36-character form. */
export interface UuidGenerator {
  v4(): string;
}

export const UuidGenerator = serviceKey<UuidGenerator>('UuidGenerator');

export const cryptoUuidGenerator: UuidGenerator = Object.freeze({ v4: () => crypto.randomUUID() });
