/** The text cleaners shared by the row and detail mappers. */
export const CommonMapper = {
  /** Nothing for an absent, blank or "n/a" text (any case, blanks around); otherwise the text unchanged. */
  mapNAValue(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined) return undefined;
    const cleaned = text.trim().toLowerCase();
    return cleaned === '' || cleaned === 'n/a' ? undefined : text;
  },

  /** Both parts trimmed and joined by a blank; one part alone; a single blank when both are empty. */
  mapDisplayName(first: string | null | undefined, second: string | null | undefined): string {
    const parts = [first, second].map((part) => part?.trim() ?? '').filter((part) => part !== '');
    return parts.length === 0 ? ' ' : parts.join(' ');
  },
};
