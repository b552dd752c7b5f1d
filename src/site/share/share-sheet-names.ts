/** The share sheet's class, shared by the sheet and the poster that hides it. */
export const SHEET = 'shareAlert_boxshadow';
