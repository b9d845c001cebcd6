import { describe, expect, it } from 'vitest';
import { PagedListHandle } from './paged-list-handle';

/** A page source whose answers the test releases one at a time. */
function source() {
  const asked: number[] = [];
  const pending: { resolve: (page: string[]) => void; reject: (e: unknown) => void }[] = [];
  const fetch = (offset: number) =>
    new Promise<string[]>((resolve, reject) => {
      asked.push(offset);
      pending.push({ resolve, reject });
    });
  const answer = async (page: string[]) => {
    pending.shift()!.resolve(page);
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async () => {
    pending.shift()!.reject(new Error('offline'));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, fetch, answer, fail, pending };
}

const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `item ${from + i}`);

describe('PagedListHandle', () => {
  it('asks with the number of items shown and stops at the first empty page', async () => {
    const s = source();
    const handle = new PagedListHandle(s.fetch);
    handle.loadNextPage();
    handle.loadNextPage();
    expect(handle.status).toBe('loadingFirstPage');
    await s.answer(page(0, 10));
    handle.loadNextPage();
    expect(handle.status).toBe('loadingNextPage');
    await s.answer(page(10, 3));
    handle.loadNextPage();
    await s.answer([]);
    handle.loadNextPage();
    expect(s.asked).toEqual([0, 10, 13]);
    expect(handle.status).toBe('completed');
    expect(handle.items).toHaveLength(13);
    expect(handle.items[12]).toBe('item 12');
  });

  it('keeps the shown items during a reload and drops a page asked for before it', async () => {
    const s = source();
    const handle = new PagedListHandle(s.fetch);
    handle.loadNextPage();
    await s.answer(page(0, 10));
    handle.loadNextPage();
    const reloaded = handle.refresh();
    expect(handle.items).toHaveLength(10);
    expect(handle.getSnapshot().refreshing).toBe(true);
    await s.answer(page(10, 10)); // the stale second page
    expect(handle.items).toHaveLength(10);
    await s.answer(['fresh']);
    await reloaded;
    expect(handle.items).toEqual(['fresh']);
    expect(handle.getSnapshot().refreshing).toBe(false);
    handle.loadNextPage();
    expect(s.asked).toEqual([0, 10, 0, 1]);
  });

  it('stops at a failed page until a reload, which keeps the failure until its page is in', async () => {
    const s = source();
    const handle = new PagedListHandle(s.fetch);
    handle.loadNextPage();
    await s.fail();
    expect(handle.status).toBe('firstPageError');
    handle.loadNextPage();
    expect(s.asked).toEqual([0]);
    void handle.refresh();
    await s.answer(page(0, 2));
    handle.loadNextPage();
    await s.fail();
    expect(handle.status).toBe('nextPageError');
    expect(handle.items).toHaveLength(2);
    handle.loadNextPage();
    void handle.refresh();
    expect(handle.status).toBe('nextPageError');
    await s.answer([]);
    expect(handle.status).toBe('completed');
    expect(handle.items).toEqual([]);
    expect(s.asked).toEqual([0, 0, 2, 0]);
  });

  it('turns a fetcher that throws at once into a failed page', async () => {
    const handle = new PagedListHandle<string>(() => {
      throw new Error('boom');
    });
    handle.loadNextPage();
    await Promise.resolve();
    await Promise.resolve();
    expect(handle.status).toBe('firstPageError');
  });
});

describe('PagedListHandle.refreshIfShown', () => {
  it('reloads only while a list view shows the handle', async () => {
    const s = source();
    const handle = new PagedListHandle(s.fetch);
    void handle.refreshIfShown();
    expect(s.asked).toEqual([]);
    const detachFirst = handle.attachView();
    const detachSecond = handle.attachView();
    detachFirst();
    detachFirst();
    void handle.refreshIfShown();
    expect(s.asked).toEqual([0]);
    await s.answer(page(0, 2));
    detachSecond();
    void handle.refreshIfShown();
    expect(s.asked).toEqual([0]);
  });
});
