import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { PagedListHandle } from './paged-list-handle';
import { PagedListView } from './paged-list-view';

beforeAll(() => {
  // happy-dom has no IntersectionObserver; the list only needs it for further pages
  globalThis.IntersectionObserver ??= class {
    observe() {}
    disconnect() {}
  } as unknown as typeof IntersectionObserver;
});

/** A finger pulling the list down well past the reload threshold, then letting go. */
function pullDown(list: HTMLElement) {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  for (const y of [120, 180, 260, 340]) fireEvent.touchMove(list, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('PagedListView: pulling an empty or failed first page', () => {
  it.each([
    ['an empty', async () => []],
    [
      'a failed',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('a pull on %s first page asks for offset 0 again', async (_, firstAnswer) => {
    const asked: number[] = [];
    const handle = new PagedListHandle<string>((offset) => {
      asked.push(offset);
      return asked.length === 1 ? firstAnswer() : Promise.resolve(['item 0']);
    });
    render(
      <PagedListView
        handle={handle}
        itemBuilder={(item) => item}
        emptyText="Nothing here"
        errorText="Could not load"
      />,
    );
    await act(() => Promise.resolve());
    expect(asked).toEqual([0]);
    pullDown(screen.getByTestId('paged-list'));
    await act(() => Promise.resolve());
    expect(asked).toEqual([0, 0]);
    expect(await screen.findByText('item 0')).toBeVisible();
  });
});
