/**
 * Holds texts by string key in one object that starts empty and that importers share, so entries
 * must be added in place.
 */
export const velmorLa: Record<string, string> = {};
