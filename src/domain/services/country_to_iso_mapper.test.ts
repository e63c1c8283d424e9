/*
 * Checks the mapping from country names to two-letter codes, including several names that share
 * one code, and the number of names held.
 */
import { describe, expect, it } from 'vitest';
import { CountryToIsoMapper } from './country_to_iso_mapper';

describe('CountryToIsoMapper', () => {
  const mapper = new CountryToIsoMapper();

  it.each([
    ['England', 'GB'],
    ['Scotland', 'GB'],
    ['United Kingdom', 'GB'],
    ['USA', 'US'],
    ['United States of America', 'US'],
    ['Netherlands', 'NL'],
    ['The Netherlands', 'NL'],
    ['Israel', 'IL'],
    ['Congo, Democratic Republic of the', 'CD'],
    ['Korea, North', 'KP'],
    ['Switzerland', 'CH'],
    ['Gibraltar', 'GI'],
    ['Puerto Rico', 'PR'],
  ])('%s -> %s', (country, code) => {
    expect(mapper.map(country)).toBe(code);
  });

  // Names must match exactly: letter case and outer spaces count, and "United States" is not among
  // the accepted forms.
  it.each(['Holland', 'usa', ' USA', 'USA ', 'United States', '', undefined])('%j has no code', (country) => {
    expect(mapper.map(country)).toBeUndefined();
  });

  // Guards against a name lost or added by accident.
  it('holds the 196 names of the directory', () => {
    expect(CountryToIsoMapper.size).toBe(196);
  });
});
