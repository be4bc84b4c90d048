/*
 * Checks `copyWith` through a small state class with a plain field, an optional field and a
 * clearable one. Each row applies one set of changes and compares the fields; the last test checks
 * that the copy keeps its class.
 */
import { describe, expect, it } from 'vitest';
import { copyWith, type StateChanges } from './copy_with';

class Probe {
  constructor(
    readonly status = 'initial',
    readonly note: string | undefined = 'kept',
    readonly chosen: number | undefined = 7,
  ) {}

  copyWith(changes: StateChanges<Probe, 'chosen'>): Probe {
    // The copy is made without running the constructor; otherwise a `chosen` cleared to undefined
    // would get its default 7 back.
    return copyWith<Probe, 'chosen'>(this, changes, ['chosen']);
  }

  /**
   * Lives on the prototype, so it works on a copy only if the prototype was carried over.
   */
  get label(): string {
    return `${this.status}:${this.chosen ?? '-'}`;
  }
}

describe('copyWith', () => {
  it.each([
    { name: 'no changes keep every field', changes: {}, expected: { status: 'initial', note: 'kept', chosen: 7 } },
    { name: 'an undefined change keeps the field', changes: { note: undefined }, expected: { status: 'initial', note: 'kept', chosen: 7 } },
    { name: 'a value replaces its field only', changes: { status: 'success' }, expected: { status: 'success', note: 'kept', chosen: 7 } },
    { name: 'a clearable field takes its producer’s result', changes: { chosen: () => 9 }, expected: { status: 'initial', note: 'kept', chosen: 9 } },
    { name: 'a clearable field can be cleared', changes: { chosen: () => undefined }, expected: { status: 'initial', note: 'kept', chosen: undefined } },
  ])('$name', ({ changes, expected }) => {
    const before = new Probe();
    const after = before.copyWith(changes as StateChanges<Probe, 'chosen'>);
    expect({ status: after.status, note: after.note, chosen: after.chosen }).toEqual(expected);
    // A fresh Probe stands for the untouched original: copying must not write to `before`.
    expect(before).toEqual(new Probe());
  });

  it('gives a new object of the same class, with its methods', () => {
    const before = new Probe();
    const after = before.copyWith({ status: 'done' });
    expect(after).not.toBe(before);
    expect(after).toBeInstanceOf(Probe);
    expect(after.label).toBe('done:7');
  });
});
