/** The shop pages' cookie writer: a session cookie (no expiry date) on the path "/". */
export function writeShopCookie(name: string, value: string | number): void {
  document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}; path=/`;
}
