/**
 * How the build cuts the screens' code into files. Left to itself the bundler makes one file
 * for every set of screens that shares a module: the main screen came in 55 files, and on a
 * slow phone network a browser asks for six at a time, each a round trip. Here a screen's
 * code is its own file plus a few shared ones:
 *
 * - everything the login screen needs beyond the start-up file, in one file;
 * - what the sign-up screens share with others, in one file, so they never wait for the
 *   main screen's code;
 * - everything else the main screen needs, in one file;
 * - what the later screens share, in files per set of screens, with small ones merged.
 *
 * What the start-up file holds stays there, so the first screen does not grow. The main
 * screen comes in 4 files (with their styles, 7) where it came in 55.
 */
interface ModuleGraph {
  getModuleInfo(id: string): {
    id: string;
    isEntry: boolean;
    importers: readonly string[];
    dynamicImporters: readonly string[];
  } | null;
}

const LOGIN = /[\\/]src[\\/]view[\\/]auth[\\/]login-screen\.tsx$/;
const MAIN = /[\\/]src[\\/]view[\\/]main[\\/]main-screen\.tsx$/;
/** The screens of signing in and up, which come before the main screen. */
const SIGN_IN = /[\\/]src[\\/]view[\\/](auth|onboarding)[\\/]/;

/** Who needs a module: start-up, or which lazily loaded modules (screens, dialogs). */
interface Reach {
  /** An entry imports it, directly or not. */
  readonly initial: boolean;
  /** The lazily loaded modules whose code imports it, directly or not. */
  readonly roots: readonly string[];
}

/** Walks a module's importers up to the entries and the lazily loaded modules. */
function reachOf(graph: ModuleGraph, id: string, known: Map<string, Reach>): Reach {
  const cached = known.get(id);
  if (cached) return cached;
  let initial = false;
  const roots: string[] = [];
  const seen = new Set([id]);
  const queue = [id];
  while (queue.length) {
    const info = graph.getModuleInfo(queue.pop()!);
    if (!info) continue;
    initial ||= info.isEntry;
    if (info.dynamicImporters.length) roots.push(info.id);
    for (const importer of info.importers) {
      if (!seen.has(importer)) {
        seen.add(importer);
        queue.push(importer);
      }
    }
  }
  const reach = { initial, roots };
  known.set(id, reach);
  return reach;
}

/** The bundler's grouping options (`output.codeSplitting`). */
export function screenChunks() {
  const known = new Map<string, Reach>();
  /**
   * Names a module's group by the lazily loaded modules that need it; null (left to the
   * bundler) for what start-up imports, even where the bundler then drops the import.
   */
  const group =
    (name: string, wanted: (roots: readonly string[]) => boolean) =>
    (id: string, graph: ModuleGraph) => {
      const reach = reachOf(graph, id, known);
      return !reach.initial && wanted(reach.roots) ? name : null;
    };
  const reaches = (pattern: RegExp) => (roots: readonly string[]) =>
    roots.some((root) => pattern.test(root));
  return {
    // A group takes only the modules it names, not everything they import.
    includeDependenciesRecursively: false,
    groups: [
      // what start-up loads stays in the start-up file, whoever else needs it
      { name: 'start', tags: ['$initial' as const], priority: 5 },
      { name: group('login', reaches(LOGIN)), debugName: 'login', priority: 4 },
      // what signing up shares with the later screens, so that it never waits for the main screen
      {
        name: group('sign-up', (roots) => roots.length > 1 && reaches(SIGN_IN)(roots)),
        debugName: 'sign-up',
        priority: 3,
      },
      { name: group('main', reaches(MAIN)), debugName: 'main', priority: 2 },
      {
        name: group('screens', (roots) => roots.length > 1),
        debugName: 'screens',
        priority: 1,
        entriesAware: true,
        entriesAwareMergeThreshold: 16 * 1024,
      },
    ],
  };
}
