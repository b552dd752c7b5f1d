/** `newMenu`, which some pages' menu markup still calls. */

/** Called by older menu markup; it leaves the page unchanged. */
export function newMenu(): void {}
