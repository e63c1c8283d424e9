export const MapExtension = {
  /** Sets map[key] only when the value is present. */
  updateIfValueNotNull<V>(map: Record<string, V>, key: string, value: V | null | undefined): void {
    if (value !== null && value !== undefined) map[key] = value;
  },
};
