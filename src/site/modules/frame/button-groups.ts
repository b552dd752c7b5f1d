/**
 * Button-group modules: each item's text and icon sit at a fraction (`data-left`) of the
 * item's link width, centred on that point and never left of the link's edge.
 */
import jQuery from 'jquery';
import { wholeNumber } from '../../../shared/coerce';
import { debugReport } from '../../common/debug';

const BUTTON_GROUP = '.butgroupList';
const GROUP_ITEM = '.newBbutItem';
const ITEM_LINK = '.itemA';
const ITEM_TEXT = '.butText';
const PICTURE_ICON = '.imgicon';
const FONT_ICON = '.ficon';
const FEATURE = 'ButGroupLeftPosition';

/** A `data-left` fraction rounded to 4 places; NaN when there is none. */
function fraction(element: JQuery<HTMLElement>): number {
  const raw = element.attr('data-left');
  const value = raw == null || raw.trim() === '' ? NaN : Number(raw);
  return Math.round(value * 10000) / 10000;
}

/** Places an element centred at its fraction of the link; one without a fraction keeps its left. */
function place(element: JQuery<HTMLElement>, ownWidth: number, linkWidth: number): void {
  const f = fraction(element);
  const x = f * linkWidth - ownWidth / 2;
  if (!Number.isFinite(x)) {
    debugReport(FEATURE, `${GROUP_ITEM} [data-left]`, 'left it where it was');
    return;
  }
  element.css('left', x < 0 ? '0' : `${x}px`);
}

/**
 * Places the texts and icons of every button group; the argument is not used. The texts go
 * to the left edge first, then every width is read in one pass and every place written in
 * another, so a page of many groups is laid out once, not once per item.
 */
export function ButGroupLeftPosition(_unused?: unknown): void {
  const items = jQuery(BUTTON_GROUP).find(GROUP_ITEM).toArray().map((item) => {
    const link = jQuery(item).find(ITEM_LINK).first();
    return {
      link,
      text: link.find(ITEM_TEXT).first(),
      picture: link.find(PICTURE_ICON).first(),
      font: link.find(FONT_ICON).first(),
    };
  });
  for (const { text } of items) if (text.length > 0) text.css('left', '0px');
  const widths = items.map(({ link, text }) => ({
    link: link.width() ?? 0,
    text: text.length > 0 ? text.width() ?? 0 : 0,
  }));
  items.forEach(({ text, picture, font }, k) => {
    const linkWidth = widths[k].link;
    if (text.length > 0) place(text, widths[k].text, linkWidth);
    if (picture.length > 0) {
      // Without a width attribute the icon's width is unknown and so is its place.
      const width = wholeNumber(picture.find('img').attr('width'));
      place(picture, Math.min(width, linkWidth), linkWidth);
      return;
    }
    if (font.length > 0) place(font, Number(font.attr('data-picwidth')), linkWidth);
  });
}
