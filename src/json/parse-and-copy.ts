/**
 * The floor for any decoder that builds values of its own: JSON.parse, then one fresh copy of
 * every object and array. The benchmarks show it beside our decoder's time, so a ratio to
 * JSON.parse can be read against what building new values costs at all.
 */
export function parseAndCopy(text: string): unknown {
  return copy(JSON.parse(text));
}

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = copy((value as Record<string, unknown>)[key]);
  return out;
}
