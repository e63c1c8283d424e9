// Plain data, apart from the gallery's views, so the list bench can build the same names in Node.
const WORDS: Record<string, string> = {
  A: 'Apple',
  B: 'Banana',
  E: 'Eggs',
  F: 'Flour',
  H: 'Honey',
  K: 'Ketchup',
  M: 'Milk',
  N: 'Noodles',
  P: 'Pasta',
  R: 'Rice',
  S: 'Salt',
  T: 'Tea',
  Z: 'Zucchini',
};

/** 5,000 names in display order: a few letters, the others missing, and names under "#" last. */
export function galleryNames(count = 5000): string[] {
  const letters = Object.keys(WORDS);
  const perLetter = Math.floor((count - 10) / letters.length);
  const names: string[] = [];
  for (const letter of letters) {
    names.push(WORDS[letter]);
    for (let i = 1; i < perLetter; i++) names.push(`${WORDS[letter]} ${i}`);
  }
  while (names.length < count - 1) names.push(`7 Up ${names.length}`);
  names.push('');
  return names;
}
