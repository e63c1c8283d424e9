import { describe, expect, it } from 'vitest';
import { Config } from '../../config';
import { LevenshteinSimilarityChecker, Similarity, simpleLowerCase } from './similarity_checker';

const checker = new LevenshteinSimilarityChecker(new Config());

describe('LevenshteinSimilarityChecker.getSimilarity', () => {
  it.each([
    // candidate, word, distance, isSimilar, similarity
    ['Milk', 'milk', 0, true, 1.0],
    ['mild', 'milk', 2, true, 0.5],
    ['kasher', 'kosher', 1, true, 1 - 1 / 6],
    ['cheese', 'chesee', 2, true, 1 - 2 / 6],
    ['chocolate', 'choclate', 2, true, 0.75],
    ['chocolat', 'chocolate', 2, true, 1 - 2 / 9],
    ['tea', 'tee', 2, true, 1 - 2 / 3],
    ['abc', 'ab', 2, false, 0.0],
    ['ac', 'ab', 2, false, 0.0],
    ['bread', 'braed', 2, true, 0.6],
    ['salt', 'malt', 2, true, 0.5], // a 4-letter word still pays 2 for a changed letter
    ['mlk', 'milk', 2, true, 0.5],
    ['milks', 'milk', 2, true, 0.5],
    ['mulk', 'milks', 3, false, 1 - 3 / 5],
    ['kisher', 'kosher', 1, true, 1 - 1 / 6],
    ['koshers', 'kosher', 2, true, 1 - 2 / 6],
    ['breads', 'bread', 2, true, 0.6],
    ['brxxd', 'bread', 2, true, 0.6], // two changed letters in a 5-letter word
    ['brxxx', 'bread', 3, false, 0.4],
    ['', 'milk', 8, false, -1],
    ['a', 'b', 2, false, -1],
    ['a', 'A', 0, true, 1.0],
  ])('%j against %j: distance %i', (candidate, word, distance, isSimilar, similarity) => {
    const substitution = word.length > 4 ? 1 : 2;
    expect(checker._levenshtein(candidate, word, substitution)).toBe(distance);
    const result = checker.getSimilarity(candidate, word);
    expect(result.isSimilar).toBe(isSimilar);
    expect(result.similarity).toBeCloseTo(similarity, 12);
    // The look-alike check stops early, with the same verdict and score.
    const bounded = checker._levenshtein(candidate, word, substitution, 2);
    expect(distance <= 2 ? bounded === distance : bounded > 2).toBe(true);
    expect(checker.lookAlike(candidate, word)).toEqual(isSimilar ? result : undefined);
  });

  it('is not symmetric: the word alone picks the cost and divides the score', () => {
    // 'bread' (5) pays 1 per change; 'brea' (4) pays 2 and divides by 4.
    expect(checker.getSimilarity('brea', 'bread')).toEqual(new Similarity(true, 0.6));
    expect(checker.getSimilarity('bread', 'brea')).toEqual(new Similarity(true, 0.5));
    expect(checker.getSimilarity('brxad', 'bread').similarity).toBeCloseTo(0.8);
    expect(checker.getSimilarity('brxa', 'brea').similarity).toBeCloseTo(0.5);
  });

  it('never calls an empty word similar and never fails', () => {
    expect(checker.getSimilarity('', '').isSimilar).toBe(false);
    expect(checker.getSimilarity('milk', '').isSimilar).toBe(false);
    expect(checker._levenshtein('milk', '', 2)).toBe(8);
  });

  it('compares in lower case without changing lengths, whatever the script', () => {
    // The full mapping of U+0130 has two characters; the simple one has one.
    expect(simpleLowerCase('İSTANBUL')).toBe('istanbul');
    expect(simpleLowerCase('ΣΟΦΟΣ')).toBe('σοφοσ');
    expect(simpleLowerCase('𐐀x')).toBe('𐐨x');
    expect(checker.getSimilarity('İstanbul', 'istanbul')).toEqual(new Similarity(true, 1.0));
    expect(checker.getSimilarity('ÄPFEL', 'äpfel').similarity).toBe(1.0);
    // Lengths in UTF-16 code units: a character outside the BMP counts as two.
    expect(checker._levenshtein('😀', 'ab', 2)).toBe(4);
  });
});
