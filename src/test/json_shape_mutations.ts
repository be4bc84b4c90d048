import { JsonReadError } from '../core/utils/json_reader';

/** Helpers for feeding readers answers of the wrong shape (tests only). */
export type Path = (string | number)[];

/** Every path into a parsed answer, the root first. */
export function pathsOf(value: unknown, at: Path = []): Path[] {
  if (Array.isArray(value)) return [at, ...value.flatMap((item, index) => pathsOf(item, [...at, index]))];
  if (value && typeof value === 'object' && value.constructor === Object) {
    return [at, ...Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...at, key]))];
  }
  return [at];
}

/** The answer with the value at `path` swapped for `replacement` (the root itself when the path is empty). */
export function replaceAt(root: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path as [string | number, ...Path];
  const copy = (Array.isArray(root) ? [...root] : { ...(root as object) }) as Record<string | number, unknown>;
  copy[head] = replaceAt(copy[head], rest, replacement);
  return copy;
}

/** A reader either reads the answer or fails with its own error, never with another exception. */
export function readsOrFailsCleanly(read: (json: unknown) => unknown, json: unknown): boolean {
  try {
    read(json);
    return true;
  } catch (error) {
    return error instanceof JsonReadError;
  }
}
