/** The items with the separator between each two neighbours and nowhere else. */
function separated<T, S>(items: Iterable<T>, separator: S): (T | S)[] {
  const result: (T | S)[] = [];
  for (const item of items) {
    if (result.length > 0) result.push(separator);
    result.push(item);
  }
  return result;
}

// The name keeps the spelling the rest of the code base uses.
export const IterbaleExtension = { separated };
