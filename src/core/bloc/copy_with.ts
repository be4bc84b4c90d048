/** The data fields of a state class, its methods left out. */
export type StateFieldKeys<S> = { [K in keyof S]-?: S[K] extends (...args: never[]) => unknown ? never : K }[keyof S];

/**
 * The arguments of a state's `copyWith`: an absent or undefined one keeps its field. A field that must be
 * clearable (`C`) takes a function instead, whose result, undefined included, replaces the field.
 */
export type StateChanges<S, C extends StateFieldKeys<S> = never> = {
  readonly [K in Exclude<StateFieldKeys<S>, C>]?: S[K];
} & { readonly [K in C]?: () => S[K] };

/** A copy of `state`, of the same class, with `changes` applied; the clearable fields are named in `clearable`. */
export function copyWith<S extends object, C extends StateFieldKeys<S> = never>(state: S, changes: StateChanges<S, C>, clearable: readonly C[] = []): S {
  const next = Object.assign(Object.create(Object.getPrototypeOf(state)) as S, state);
  for (const [key, change] of Object.entries(changes)) {
    if (change === undefined) continue;
    (next as Record<string, unknown>)[key] = (clearable as readonly PropertyKey[]).includes(key) ? (change as () => unknown)() : change;
  }
  return next;
}
