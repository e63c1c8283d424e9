/*
 * Checks where marker labels break into lines and which ids a created marker carries.
 */
import { describe, expect, it } from 'vitest';
import { LabeledMarker, wrapMarkerLabel } from './map_marker_builder';

describe('wrapMarkerLabel', () => {
  // The limit of 15 counts the blank: 'Abcdefg Hijklmn' is 7 + 1 + 7 = 15 and stays whole, while
  // 'Abcdefgh Hijklmn' would be 16 and breaks. An empty label gives no line at all.
  it.each([
    { label: 'Bagel Nosh Deli Pizza', lines: ['Bagel Nosh Deli', 'Pizza'] },
    { label: 'Abcdefg Hijklmn', lines: ['Abcdefg Hijklmn'] },
    { label: 'Abcdefghijklmnopqrst', lines: ['Abcdefghijklmnopqrst'] },
    { label: 'Ab Abcdefghijklmnopqrst Cd', lines: ['Ab', 'Abcdefghijklmnopqrst', 'Cd'] },
    { label: 'Abcdefgh Hijklmn', lines: ['Abcdefgh', 'Hijklmn'] },
    { label: '', lines: [] },
  ])('"$label"', ({ label, lines }) => {
    expect(wrapMarkerLabel(label)).toBe(lines.join('\n'));
  });

  it('marks the marker for the restaurants cluster manager under its id', () => {
    const marker = LabeledMarker.create('Pizza', { latitude: 1, longitude: 2 }, '7', () => {}, 'pin.svg');
    expect([marker.markerId, marker.clusterManagerId, marker.label]).toEqual(['7', 'restaurants', 'Pizza']);
  });
});
