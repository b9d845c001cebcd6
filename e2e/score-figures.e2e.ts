/*
 * Measures in a real browser whether long figures survive narrow screens. The test signs in with
 * every load answered by wide figures, then visits each scoring route in turn, waits for its
 * figure, collects the words that are not drawn whole, and goes back to the main screen before the
 * next. The word check runs inside the page over the shown route's text nodes and hands back plain
 * strings.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { overlayGone } from './auth-flows';
import { navigate, openSignedIn, shownRoute } from './test-hooks';
import { answerEveryLoad, CRICKET, FOOTBALL, NAMES } from './wide-figures';

/**
 * The words of the shown page (figures, heads, labels) that are not drawn whole: broken
 * over two lines, cut by a box that clips them (an ellipsis, a sideways scroll) or by the
 * screen's edge, or drawn over another word. Texts holding a name are let be: a name may
 * give way.
 */
function cutWords(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's variables, so NAMES is passed in
  // as an argument.
  return shownRoute(page).evaluate((root, names) => {
    const cut: string[] = [];
    const drawnWords: { word: string; box: DOMRect }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const upper = text.toUpperCase();
      if (names.some((name) => upper.includes(name.toUpperCase()))) continue;
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = range.getClientRects();
        const drawn = range.getBoundingClientRect();
        // A word with no box at all is not rendered, as under display: none, so it cannot be cut.
        if (drawn.width === 0 && drawn.height === 0) continue;
        // A range yields a rectangle for each line it touches, so two mean a broken word. The half
        // pixel absorbs fractional layout.
        let whole = lines.length === 1 && drawn.left >= -0.5;
        whole &&= drawn.right <= window.innerWidth + 0.5;
        for (let box = node.parentElement; box && whole; box = box.parentElement) {
          if (getComputedStyle(box).overflowX === 'visible') continue;
          const left = box.getBoundingClientRect().left + box.clientLeft;
          whole = drawn.left >= left - 0.5 && drawn.right <= left + box.clientWidth + 0.5;
        }
        // Only earlier words are compared, so an overlapping pair is reported once; touching by up
        // to 1 px passes.
        const over = drawnWords.find(
          (other) =>
            Math.min(other.box.right, drawn.right) - Math.max(other.box.left, drawn.left) > 1 &&
            Math.min(other.box.bottom, drawn.bottom) - Math.max(other.box.top, drawn.top) > 1,
        );
        if (over) cut.push(`${word[0]} over ${over.word}`);
        drawnWords.push({ word: word[0], box: drawn });
        if (!whole) cut.push(word[0]);
      }
    }
    return cut;
  }, NAMES);
}

const screens: [string, string, string][] = [
  ['/CricketScoringScreen', CRICKET, '1234-10(99.5)'],
  ['/CricketScoreViewScreen', CRICKET, '1234-10(99.5)'],
  ['/CricketDetailScoreBoardScreen', CRICKET, '1234-10(99.5)'],
  ['/FootballScoreViewScreen', FOOTBALL, '101:15'],
  ['/FootballScoringScreen', FOOTBALL, '101:15'],
];

for (const width of [390, 320]) {
  test(`figures show whole at ${width} px on the scoring screens, live views and scoreboard`, async ({
    page,
    mock,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await answerEveryLoad(mock);
    await openSignedIn(page);
    // Results are gathered per route and compared at the end, so one failing screen does not hide
    // the others.
    const found: Record<string, string[]> = {};
    for (const [route, id, figure] of screens) {
      await navigate(page, `generalNavigation('${route}', { arguments: '${id}' })`);
      await expect(shownRoute(page)).toHaveAttribute('data-route', route);
      await expect(shownRoute(page).getByText(figure).first()).toBeVisible();
      await overlayGone(page);
      found[route] = await cutWords(page);
      await shownRoute(page).getByRole('button', { name: 'Back' }).click();
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
    }
    expect(found).toEqual(Object.fromEntries(screens.map(([route]) => [route, []])));
  });
}
