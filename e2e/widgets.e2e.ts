import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { holdAnswer } from './held-answer';
import { rowTexts } from './long-lists';
import { navigate, openPastSplash } from './test-hooks';
import { GIF, png } from './pictures';

async function openGallery(page: Page, args?: { total: number }): Promise<void> {
  await openPastSplash(page);
  await navigate(
    page,
    args
      ? `generalNavigation('/__gallery', { arguments: ${JSON.stringify(args)} })`
      : "generalNavigation('/__gallery')",
  );
  await expect(page.getByTestId('gallery')).toBeVisible();
}

const section = (page: Page, name: string) => page.getByRole('region', { name });

test.describe('form fields', () => {
  test('rules show their messages only after a submit, and save once all pass', async ({
    page,
  }) => {
    await openGallery(page);
    const form = section(page, 'Form');
    const name = form.getByLabel('Name');
    await name.fill('x');
    await name.fill('');
    await form.getByLabel('Mobile').fill('123');
    await expect(form.getByRole('alert')).toHaveCount(0);

    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Field is required')).toHaveCount(3);
    await expect(form.getByText('Mobile number is not valid')).toBeVisible();
    await expect(form.getByTestId('form-result')).toHaveText('Not saved');

    // typing does not clear or re-check a message; the next submit does
    await name.fill('Rahim');
    await expect(form.getByText('Field is required')).toHaveCount(3);
    await form.getByLabel('Unlabelled').fill('y');
    await form.getByLabel('Mobile').fill('01a7-1234 5678999');
    await expect(form.getByLabel('Mobile')).toHaveValue('01712345678');
    await form.getByLabel('Sport').selectOption('Football');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByRole('alert')).toHaveCount(0);
    await expect(form.getByTestId('form-result')).toHaveText('Saved');
  });

  test('a required field without a label shows only the red star; focus turns the border green', async ({
    page,
  }) => {
    await openGallery(page);
    const form = section(page, 'Form');
    const unlabelled = form
      .locator('.custom-text-field')
      .filter({ has: page.getByLabel('Unlabelled') });
    const mark = unlabelled.locator('label');
    await expect(mark).toHaveText(' *');
    await expect(mark.getByTestId('required-mark')).toHaveCSS('color', 'rgb(254, 4, 4)');
    await expect(form.locator('label', { hasText: 'Name' })).toHaveText('Name *');

    const box = form
      .locator('.custom-text-field')
      .filter({ has: page.getByLabel('Name') })
      .getByTestId('text-field-box');
    await expect(box).toHaveCSS('border-top-color', 'rgb(221, 221, 221)');
    await form.getByLabel('Name').focus();
    await expect(box).toHaveCSS('border-top-color', 'rgb(39, 175, 75)');
  });

  test('stacked fields add their outer spaces; a field of several lines without a least is that high', async ({
    page,
  }) => {
    await openGallery(page);
    const form = section(page, 'Form');
    const nameBox = (await form
      .locator('.custom-text-field')
      .filter({ has: page.getByLabel('Name') })
      .getByTestId('text-field-box')
      .boundingBox())!;
    const star = (await form
      .locator('.custom-text-field')
      .filter({ has: page.getByLabel('Unlabelled') })
      .locator('label')
      .boundingBox())!;
    expect(star.y - (nameBox.y + nameBox.height)).toBeCloseTo(20, 0);

    const height = async (label: string) => (await form.getByLabel(label).boundingBox())!.height;
    const about = await height('About');
    const notes = await height('Notes');
    await form.getByLabel('About').fill('one\ntwo\nthree\nfour\nfive\nsix');
    expect(notes).toBeGreaterThan(about);
    expect(await height('About')).toBeGreaterThan(notes);
    await form.getByLabel('Notes').fill('one\ntwo\nthree\nfour\nfive\nsix');
    expect(await height('Notes')).toBeCloseTo(notes, 0);
  });

  test('a drop-down lists disabled entries it will not take, and one without action stays shut', async ({
    page,
  }) => {
    await openGallery(page);
    const form = section(page, 'Form');
    const sport = form.getByLabel('Sport');
    await expect(sport.locator('option', { hasText: 'Hockey' })).toBeDisabled();
    await sport.selectOption('Cricket');
    await expect(sport.locator('option:checked')).toHaveText('Cricket');
    const fixed = form.getByLabel('Fixed');
    await expect(fixed).toBeDisabled();
    await expect(fixed.locator('option:checked')).toHaveText('Shown only');
  });
});

test.describe('buttons and pictures', () => {
  test('a long label shrinks to one line; a button without action ignores taps', async ({
    page,
  }) => {
    await openGallery(page);
    const buttons = section(page, 'Buttons');
    const long = buttons.getByRole('button', { name: /A very long button label/ });
    const button = (await long.boundingBox())!;
    expect(button.width).toBeCloseTo(160, 0);
    expect(button.height).toBeCloseTo(45, 0);
    const label = (await long.locator('.scale-down-text__content').boundingBox())!;
    expect(label.width).toBeLessThanOrEqual(button.width);
    expect(label.height).toBeLessThan(22);
    expect(label.x).toBeGreaterThanOrEqual(button.x);

    const disabled = buttons.getByRole('button', { name: 'Disabled' });
    await expect(disabled).toBeDisabled();
    await expect(disabled).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.12)');
    const taps = buttons.getByRole('button', { name: /Taps:/ });
    await taps.click();
    await expect(taps).toHaveText('Taps: 1');
    await disabled.click({ force: true });
    await expect(taps).toHaveText('Taps: 1');
  });

  test('a broken or empty picture address keeps the default avatar', async ({ page }) => {
    await openGallery(page);
    const pictures = section(page, 'Pictures');
    const [broken, empty, loaded] = [0, 1, 2].map((n) =>
      pictures.getByTestId('profile-image').nth(n),
    );
    await expect(broken!.getByTestId('default-avatar')).toBeVisible();
    await expect(broken!.getByTestId('profile-picture')).toHaveCount(0);
    await expect(empty!.getByTestId('profile-picture')).toHaveCount(0);
    await expect(empty!.getByTestId('default-avatar')).toBeVisible();
    await expect(loaded!.getByTestId('profile-picture')).toHaveAttribute('data-state', 'loaded');
    await expect(loaded!.getByTestId('profile-picture')).toHaveCSS('opacity', '1');
  });
});

test.describe('picture picking', () => {
  test('one picture and several are re-encoded as JPEG; a GIF stays a GIF', async ({ page }) => {
    await openGallery(page);
    const pictures = section(page, 'Pictures');
    let chooser = page.waitForEvent('filechooser');
    await pictures.getByRole('button', { name: 'Pick one' }).click();
    expect((await chooser).isMultiple()).toBe(false);
    await (
      await chooser
    ).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: png(40, 30, [200, 30, 30]) });
    await expect(pictures.getByTestId('pick-result')).toHaveText('uploaded field.jpg: jpeg');
    await expect(pictures.getByRole('img', { name: 'field.jpg' })).toBeVisible();

    chooser = page.waitForEvent('filechooser');
    await pictures.getByRole('button', { name: 'Pick several' }).click();
    expect((await chooser).isMultiple()).toBe(true);
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png(8, 8, [0, 200, 0]) },
      { name: 'b.png', mimeType: 'image/png', buffer: png(16, 4, [0, 0, 200]) },
      { name: 'c.gif', mimeType: 'image/gif', buffer: GIF },
    ]);
    await expect(pictures.getByTestId('pick-result')).toHaveText(
      'uploaded a.jpg: jpeg, b.jpg: jpeg, c.gif: gif',
    );
  });

  test('the camera button opens the chooser; cancelling shows "No Image Selected"', async ({
    page,
  }) => {
    await openGallery(page);
    const pictures = section(page, 'Pictures');
    const chooser = page.waitForEvent('filechooser');
    await pictures.getByRole('button', { name: 'Change picture' }).click();
    await (await chooser).setFiles([]);
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toContainText('Not Found');
    await expect(snackbar).toContainText('No Image Selected');
    await expect(pictures.getByTestId('pick-result')).toHaveText('nothing picked');
  });
});

test('a web address opens in a new page without a way back; a script address opens nothing', async ({
  page,
  context,
}) => {
  await openGallery(page);
  const links = section(page, 'Links');
  const opened = context.waitForEvent('page');
  await links.getByRole('button', { name: 'Open web page' }).click();
  const newPage = await opened;
  await newPage.waitForLoadState('domcontentloaded');
  expect(newPage.url()).toContain('/?from=gallery');
  expect(await newPage.evaluate(() => window.opener)).toBeNull();
  await expect(links.getByTestId('launch-result')).toHaveText('opened');
  await newPage.close();

  let pages = 0;
  context.on('page', () => pages++);
  await links.getByRole('button', { name: 'Open script' }).click();
  await expect(links.getByTestId('launch-result')).toHaveText(
    'Could not launch javascript:alert(1)',
  );
  await page.waitForTimeout(300);
  expect(pages).toBe(0);
});

test('placeholder lines take new random widths at each build', async ({ page }) => {
  await openGallery(page);
  const placeholders = section(page, 'Placeholders');
  const widths = () =>
    placeholders
      .getByTestId('plain-lines')
      .locator('.dummy-text-line__bar')
      .evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).style.width));
  const first = await widths();
  expect(first).toHaveLength(3);
  await placeholders.getByRole('button', { name: /Rebuild/ }).click();
  await expect(placeholders.getByRole('button', { name: 'Rebuild 1' })).toBeVisible();
  expect(await widths()).not.toEqual(first);
  const viewport = page.viewportSize()!;
  const picture = (await placeholders.getByTestId('dummy-full-image').boundingBox())!;
  expect(picture.height).toBeCloseTo(viewport.height / 2, 0);
  const title = (await placeholders.locator('.dummy-title__bar').boundingBox())!;
  expect(title.width).toBeCloseTo(viewport.width / 2, 0);
  await expect(placeholders.getByTestId('no-internet')).toContainText('Whoops !');
  await expect(placeholders.getByTestId('no-internet')).toContainText(
    'Slow or no internet Conncetion',
  );
});

test.describe('paged list', () => {
  const itemNames = (page: Page) =>
    section(page, 'Paged list').getByTestId('paged-list-item').allInnerTexts();
  const itemRequests = async (mock: { log(): Promise<{ path: string }[]> }) =>
    (await mock.log()).filter((entry) => entry.path === '/__gallery/items').length;

  test('pages by the number of items shown and stops at the first empty page', async ({
    page,
    mock,
  }) => {
    await openGallery(page);
    const list = section(page, 'Paged list').getByTestId('paged-list');
    await expect(list.getByText('Gallery items')).toBeVisible();
    await expect(list.getByText('Item 1', { exact: true })).toBeVisible();
    // each scroll to the end asks for the next page once the last one is in
    await expect(async () => {
      await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      await expect(list).toHaveAttribute('data-status', 'completed', { timeout: 500 });
    }).toPass({ timeout: 15_000 });
    const feed = section(page, 'Paged list').getByRole('feed', { name: 'Items' });
    expect(await rowTexts(feed, '.gallery__item', list)).toEqual(
      Array.from({ length: 25 }, (_, i) => `Item ${i + 1}`),
    );
    // 0, 10, 20, then 25 answered empty; nothing is asked after it
    expect(await itemRequests(mock)).toBe(4);
    await list.evaluate((box) => box.scrollTo(0, 0));
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await page.waitForTimeout(300);
    expect(await itemRequests(mock)).toBe(4);
  });

  test('ten placeholder rows while the first page loads, one while the next does', async ({
    page,
    mock,
  }) => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `Item ${i + 1}` }));
    await mock.script({ path: '/__gallery/items', status: 200, body: { items: ten } });
    await mock.script({ path: '/__gallery/items', status: 200, body: { items: [] } });
    const firstPage = await holdAnswer(page, '/__gallery/items');
    await openGallery(page);
    const list = section(page, 'Paged list').getByTestId('paged-list');
    await firstPage.sent;
    await expect(list.getByTestId('dummy-list-tile')).toHaveCount(10);
    await expect(list.getByText('Gallery items')).toHaveCount(0);
    const nextPage = await holdAnswer(page, '/__gallery/items');
    firstPage.release();
    await expect(list.getByText('Item 10', { exact: true })).toBeAttached();
    await nextPage.sent;
    await expect(list.getByTestId('dummy-list-tile')).toHaveCount(1);
    nextPage.release();
    await expect(list).toHaveAttribute('data-status', 'completed');
    await expect(list.getByTestId('dummy-list-tile')).toHaveCount(0);
  });

  test('an empty first page shows the empty text, a failed one the error text', async ({
    page,
    mock,
  }) => {
    await openGallery(page, { total: 0 });
    const list = section(page, 'Paged list').getByTestId('paged-list');
    await expect(list.getByText('No items yet')).toBeVisible();
    await expect(list.getByText('Gallery items')).toHaveCount(0);

    await mock.script({ path: '/__gallery/items', status: 500, body: { message: 'down' } });
    await section(page, 'Paged list').getByRole('button', { name: 'Reload list' }).click();
    await expect(list.getByText('Could not load items')).toBeVisible();
  });

  test('pulling down reloads from the first page, keeping the items until it arrives', async ({
    page,
    mock,
  }) => {
    await openGallery(page);
    const list = section(page, 'Paged list').getByTestId('paged-list');
    await expect(list.getByText('Item 1', { exact: true })).toBeVisible();
    await expect(list).toHaveAttribute('data-status', 'idle');
    // the box asks for a second page to fill itself: once that has reached the mock, the
    // answers scripted below can only go to the reload
    await expect.poll(() => itemRequests(mock)).toBe(2);
    await page.evaluate(() => ((window as { __notReloaded?: boolean }).__notReloaded = true));
    const fresh = [
      { id: 101, name: 'Fresh 1' },
      { id: 102, name: 'Fresh 2' },
    ];
    await mock.script({ path: '/__gallery/items', status: 200, body: { items: fresh } });
    await mock.script({ path: '/__gallery/items', status: 200, body: { items: [] } });
    const before = await itemRequests(mock);
    const reload = await holdAnswer(page, '/__gallery/items');

    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
    await expect(page.getByTestId('refresh-indicator')).toBeVisible();
    await page.mouse.up();

    await reload.sent;
    await expect(list).toHaveAttribute('data-refreshing', 'true');
    await expect(list.getByText('Item 1', { exact: true })).toBeVisible();
    reload.release();
    await expect(list.getByText('Fresh 1')).toBeVisible();
    await expect(list.getByText('Item 1', { exact: true })).toHaveCount(0);
    await expect(list).toHaveAttribute('data-status', 'completed');
    expect(await itemNames(page)).toEqual(['Fresh 1', 'Fresh 2']);
    expect(await itemRequests(mock)).toBeGreaterThan(before);
    expect(await page.evaluate(() => (window as { __notReloaded?: boolean }).__notReloaded)).toBe(
      true,
    );

    await expect(list).toHaveCSS('overscroll-behavior-y', 'contain');

    // the same by touch: the page itself neither scrolls back nor reloads
    await mock.script({
      path: '/__gallery/items',
      status: 200,
      body: { items: [{ id: 9, name: 'Touched' }] },
    });
    await mock.script({ path: '/__gallery/items', status: 200, body: { items: [] } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const x = box.x + box.width / 2;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: box.y + 40 }],
    });
    for (let y = box.y + 60; y <= box.y + 300; y += 30) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(list.getByText('Touched')).toBeVisible();
    expect(await page.evaluate(() => (window as { __notReloaded?: boolean }).__notReloaded)).toBe(
      true,
    );

    // a reload through the list's handle works the same way
    await mock.script({
      path: '/__gallery/items',
      status: 200,
      body: { items: [{ id: 7, name: 'Again' }] },
    });
    const again = await holdAnswer(page, '/__gallery/items');
    await section(page, 'Paged list').getByRole('button', { name: 'Reload list' }).click();
    await again.sent;
    await expect(list.getByText('Touched')).toBeVisible();
    again.release();
    await expect(list.getByText('Again')).toBeVisible();
    await expect(list.getByText('Touched')).toHaveCount(0);
  });
});
