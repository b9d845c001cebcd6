import { describe, expect, it, vi } from 'vitest';
import { loadAfresh, type CodeFetching } from './screen-code';

const Screen = () => null;
const origin = window.location.origin;

/** What Chromium says when the import of `path`, or of a file beneath it, failed. */
const importFailure = (path: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${origin}${path}`);

/** A browser whose answers the case sets: the scripts it can import and whether it is online. */
function browser(scripts: Record<string, object>, online = true) {
  const imported: string[] = [];
  const fetching: CodeFetching = {
    importScript: vi.fn(async (url: string) => {
      imported.push(url.replace(origin, ''));
      const module = scripts[url.replace(origin, '')];
      if (!module) throw importFailure(url.replace(origin, ''));
      return module;
    }),
    reachable: vi.fn(async () => online),
    reloadDocument: vi.fn(),
  };
  return { fetching, imported };
}

describe('loading a screen again after its code failed to arrive', () => {
  it('takes the plain import when the browser fetches the code anew', async () => {
    const { fetching, imported } = browser({});
    const module = { default: Screen };
    await expect(loadAfresh(async () => module, fetching)).resolves.toBe(module);
    expect(imported).toEqual([]);
  });

  it('imports the chunk under an address of its own where the browser keeps the failure, and later loads take that copy', async () => {
    const module = { default: Screen };
    const { fetching, imported } = browser({ '/assets/a-1.js?retry=1': module });
    const keptFailure = () => Promise.reject(importFailure('/assets/a-1.js'));
    await expect(loadAfresh(keptFailure, fetching)).resolves.toBe(module);
    await expect(loadAfresh(keptFailure, fetching)).resolves.toBe(module);
    expect(imported).toEqual(['/assets/a-1.js?retry=1', '/assets/a-1.js?retry=1']);
    expect(fetching.reloadDocument).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a file beneath the chunk is kept as failed while the server answers: starts over',
      failure: importFailure('/assets/b-1.js'),
      online: true,
      imports: ['/assets/b-1.js?retry=2'],
      reloads: 1,
    },
    {
      name: 'still offline: the failure stands and the page stays',
      failure: importFailure('/assets/c-1.js'),
      online: false,
      imports: ['/assets/c-1.js?retry=3'],
      reloads: 0,
    },
    {
      name: 'a browser that names no file: starts over when the server answers',
      failure: new TypeError('Importing a module script failed.'),
      online: true,
      imports: [],
      reloads: 1,
    },
    {
      name: 'a script of another origin is never imported',
      failure: new TypeError('Failed to fetch dynamically imported module: https://cdn.test/x.js'),
      online: false,
      imports: [],
      reloads: 0,
    },
  ])('$name', async ({ failure, online, imports, reloads }) => {
    const { fetching, imported } = browser({}, online);
    await expect(loadAfresh(() => Promise.reject(failure), fetching)).rejects.toBe(failure);
    expect(imported).toEqual(imports);
    expect(fetching.reloadDocument).toHaveBeenCalledTimes(reloads);
  });
});
