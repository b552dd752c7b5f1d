/** Pictures of the lazy-loading demo, drawn on request: a coloured card with its number. */

const HUES = [8, 28, 48, 96, 152, 188, 212, 262, 300, 336];
const NAMES = ['鲜果', '茶饮', '糕点', '蔬菜', '海鲜', '粮油', '干货', '乳品', '花卉', '礼盒'];

export function pictureSvg(n: number): string {
  const hue = HUES[n % HUES.length];
  const name = NAMES[Math.floor(n / 3) % NAMES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,42%)"/>
</linearGradient></defs>
<rect width="400" height="300" fill="url(#g)"/>
<circle cx="${60 + ((n * 37) % 280)}" cy="${60 + ((n * 53) % 180)}" r="46" fill="rgba(255,255,255,.25)"/>
<text x="200" y="168" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${name} ${n}</text>
</svg>`;
}

/** How long the stand-in server takes for picture n, so the loading picture shows for a while. */
export function pictureDelayMs(n: number): number {
  return 250 + (n % 4) * 120;
}
