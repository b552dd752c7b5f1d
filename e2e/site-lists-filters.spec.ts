/** The filter bar of the document list: categories with their third level, sort and index entries. */
import type { Page } from '@playwright/test';
import { expect, test } from './support/page-errors';
import { DOCS } from '../preview/site/lists/documents';

const PAGE = '/demo/lists/documents.html';
/**
 * An entry's data-id equals the id of the panel it opens, so one name serves both the bar entry
 * and the panel.
 */
const bar = (page: Page, id: string) => page.locator(`#filtrateBut [data-id="${id}"]`);

/**
 * Gives the height at this instant, which may be in the middle of a slide. Callers therefore poll
 * it until it reaches 330 or 0.
 */
async function areaHeight(page: Page): Promise<number> {
  return page.locator('#filtrateListWrap').evaluate((el) => el.getBoundingClientRect().height);
}

/** The third level's left edge as a share of the panel area's width. */
async function thirdLevelLeft(page: Page): Promise<number> {
  // Both boxes are measured in one call, so they belong to the same moment of the slide. With an
  // area 400 wide starting at 0 and a panel at 160, the result is 0.4 on any screen width.
  return page.evaluate(() => {
    const area = document.getElementById('filtrateListWrap')!.getBoundingClientRect();
    return (document.getElementById('thirdClassify')!.getBoundingClientRect().left - area.left) / area.width;
  });
}

test('choose a category and its third level, then follow a sort entry', async ({ page }) => {
  await page.goto(PAGE);
  await bar(page, 'secondClassify').tap();
  await expect(bar(page, 'secondClassify')).toHaveClass(/open-select/);
  await expect.poll(() => areaHeight(page)).toBe(330);
  await expect(page.locator('#secondClassify li')).toHaveText(['全部', '茶叶', '茶具', '品牌故事', '茶文化']);
  await expect(page.locator('#secondClassify li.cur')).toHaveText('全部');

  await page.locator('#secondClassify li', { hasText: '茶叶' }).tap();
  await expect(page.locator('#thirdClassify')).toBeVisible();
  // Two decimals allow a difference below 0.005, which absorbs rounding to whole pixels.
  await expect.poll(() => thirdLevelLeft(page)).toBeCloseTo(0.4, 2);
  await expect(page.locator('#secondClassify dd')).toHaveClass(/open/);
  await expect(page.locator('#thirdClassify dt')).toHaveText('全部茶叶');
  await expect(page.locator('#thirdClassify dt')).toHaveClass('cur');

  await page.locator('#thirdClassify li', { hasText: '红茶' }).tap();
  await expect(page).toHaveURL(/big_id=3&sub_id=32$/);
  // The expected entries come from the preview's own data, so changing the documents needs no
  // change here.
  const redTeas = DOCS.filter((d) => d.sub === 32);
  // A page shows five entries at most, so with 8 matches 5 are expected and with 3 matches 3.
  await expect(page.locator('#contents > li')).toHaveCount(Math.min(5, redTeas.length));
  await expect(page.locator('#contents > li b')).toHaveText(redTeas.slice(0, 5).map((d) => d.title));

  // The filtered page marks its own choice in the lists it builds.
  await bar(page, 'secondClassify').tap();
  await expect(page.locator('#secondClassify li.cur')).toHaveText('茶叶');
  // The area is already open here. Tapping another entry swaps the panel inside it and the height
  // ends at 330 again.
  await bar(page, 'orderClassify').tap();
  await expect.poll(() => areaHeight(page)).toBe(330);
  await expect(page.locator('#orderClassify')).toBeVisible();
  await expect(page.locator('#secondClassify')).toBeHidden();
  await expect(page.locator('#orderClassify li.cur')).toHaveText('默认排序');
  await page.locator('#orderClassify li', { hasText: '点赞最多' }).tap();
  // The sort is added behind the chosen category and third level, which both have to survive.
  await expect(page).toHaveURL(/big_id=3&sub_id=32&order=zan$/);
  const likes = await page.locator('#contents > li .doc_meta').allTextContents();
  // "赞 128" gives 128. An entry without such a text makes exec return null, and the test fails
  // there.
  const counts = likes.map((t) => Number(/赞 (\d+)/.exec(t)![1]));
  // sort works in place, so it gets a copy. Sorting counts itself would compare the array with
  // itself and pass in any order.
  expect(counts).toEqual([...counts].sort((a, b) => b - a));
  await bar(page, 'orderClassify').tap();
  await expect(page.locator('#orderClassify li.cur')).toHaveText('点赞最多');
});

test('tapping the open entry closes the area, then the third level slides out', async ({ page }) => {
  await page.goto(PAGE);
  await bar(page, 'secondClassify').tap();
  await page.locator('#secondClassify li', { hasText: '茶具' }).tap();
  // Lets the slide finish first, so the closing tap meets a settled panel.
  await expect.poll(() => thirdLevelLeft(page)).toBeCloseTo(0.4, 2);
  await bar(page, 'secondClassify').tap();
  await expect(bar(page, 'secondClassify')).not.toHaveClass(/open-select/);
  await expect.poll(() => areaHeight(page)).toBe(0);
  await expect(page.locator('#secondClassify dd')).not.toHaveClass(/open/);
  await expect(page.locator('#thirdClassify')).toHaveAttribute('data-open', '0');
});

test('a custom-link category follows its address; an index entry filters the list', async ({ page }) => {
  await page.goto(PAGE);
  await bar(page, 'indexClassify').tap();
  // The pattern is anchored because a plain string would match any entry containing the letter, in
  // either case.
  await page.locator('#indexClassify li', { hasText: /^L$/ }).tap();
  await expect(page).toHaveURL(/letter=L$/);
  // No cap of five is applied here, so the demo data has to keep the documents under L within one
  // page.
  await expect(page.locator('#contents > li')).toHaveCount(DOCS.filter((d) => d.letter === 'L').length);

  await bar(page, 'secondClassify').tap();
  await page.locator('#secondClassify li', { hasText: '品牌故事' }).tap();
  await expect(page).toHaveURL(/story\.html$/);
});

test('the page\'s own sort panel opens from the bar', async ({ page }) => {
  await page.goto(PAGE);
  await bar(page, 'sortList').tap();
  await expect(page.locator('#sortList')).toBeVisible();
  await expect.poll(() => areaHeight(page)).toBe(330);
  await page.getByText('只看最新').tap();
  await expect(page).toHaveURL(/order=time$/);
});
