/**
 * Screen parts register controllers while they are first built, and a controller's start
 * (a sports-list load, say) can show the loading overlay or rebuild another controller's
 * parts. React refuses updates to one component while it renders another, so listeners
 * notified during such a build are called right after it instead.
 */
let buildDepth = 0;
const deferred = new Set<() => void>();

function flush(): void {
  const waiting = [...deferred];
  deferred.clear();
  for (const listener of waiting) listener();
}

/** Runs `build`, a step of rendering a screen part; notifications inside it wait for its end. */
export function duringBuild<T>(build: () => T): T {
  buildDepth++;
  try {
    return build();
  } finally {
    buildDepth--;
    if (buildDepth === 0 && deferred.size) queueMicrotask(flush);
  }
}

/** Calls every listener now, or just after the build under way. */
export function notifyListeners(listeners: Iterable<() => void>): void {
  for (const listener of [...listeners]) {
    if (buildDepth > 0) deferred.add(listener);
    else listener();
  }
}
