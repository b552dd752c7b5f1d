/** Pictures of the page-frame demo, drawn as SVG: product blocks, the favourite sprite, icons. */

const COLOURS = ['#e57373', '#64b5f6', '#81c784', '#ffb74d', '#ba68c8', '#4db6ac', '#f06292', '#a1887f'];

/** A coloured product block with a simple bowl-and-grain shape. */
export function productPicture(n: number): string {
  const colour = COLOURS[n % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" fill="${colour}"/><ellipse cx="80" cy="100" rx="50" ry="24" fill="#fff" opacity="0.85"/><circle cx="62" cy="84" r="9" fill="#fff"/><circle cx="84" cy="78" r="11" fill="#fff"/><circle cx="102" cy="86" r="8" fill="#fff"/></svg>`;
}

/** The footer's favourite sprite: an empty heart above a filled one, 23 px each. */
export function favouriteSprite(): string {
  const heart = (y: number, fill: string) =>
    `<path transform="translate(0 ${y})" d="M11.5 20 L3 11 A4.5 4.5 0 0 1 11.5 5 A4.5 4.5 0 0 1 20 11 Z" fill="${fill}" stroke="#c8161d" stroke-width="1.5"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="23" height="46">${heart(0, 'none')}${heart(23, '#c8161d')}</svg>`;
}

/** A round icon with a glyph-like mark, for the button groups and the music button. */
export function roundIcon(colour: string, size = 32): string {
  const r = size / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${r}" cy="${r}" r="${r - 1}" fill="${colour}"/><path d="M${r - 4} ${r + 6} V${r - 7} L${r + 7} ${r - 9} V${r + 4}" stroke="#fff" stroke-width="2" fill="none"/><circle cx="${r - 6}" cy="${r + 6}" r="3" fill="#fff"/><circle cx="${r + 5}" cy="${r + 4}" r="3" fill="#fff"/></svg>`;
}
