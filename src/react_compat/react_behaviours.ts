import { options, type Ref, type VNode } from 'preact';
// Its own hook must be in place first: this one wraps it.
import 'preact/compat';

/*
 * React's behaviours that preact/compat leaves out and the app relies on:
 * - a commit's effects run in a task of their own right after it, and always before the next
 *   render starts: Radix registers a slider's thumbs in effects and finds them in that render;
 * - a text field's onChange also answers a `change` event that carries a value the field has not
 *   reported yet (autofill, a script setting the value), as React's value tracking does;
 * - `autoFocus` focuses the element when it mounts, not only on the page's first load.
 */

type Field = HTMLInputElement | HTMLTextAreaElement;
type Handler = (event: Event) => unknown;

// The value each field last reported or was given by a render, as React tracks it.
const known = new WeakMap<Field, string>();

function track(field: Field): void {
  if (known.has(field)) return;
  // Whatever answers `value` now (the element's prototype, or a tool that watches it too) goes on answering.
  let holder: object | null = field;
  let current: PropertyDescriptor | undefined;
  while (holder && !(current = Object.getOwnPropertyDescriptor(holder, 'value'))) holder = Object.getPrototypeOf(holder);
  if (current?.get && current.set && current.configurable !== false) {
    const { get, set } = current;
    Object.defineProperty(field, 'value', {
      configurable: true,
      get() {
        return get.call(this);
      },
      set(value: unknown) {
        known.set(field, String(value));
        set.call(this, value);
      },
    });
  }
  known.set(field, field.value);
}

const onInputs = new WeakMap<Handler, Handler>();
const onChanges = new WeakMap<Handler, Handler>();

function reported(handler: Handler): Handler {
  let wrapped = onInputs.get(handler);
  if (!wrapped) {
    wrapped = (event) => {
      const field = event.currentTarget as Field;
      track(field);
      known.set(field, field.value);
      return handler(event);
    };
    onInputs.set(handler, wrapped);
  }
  return wrapped;
}

function unreported(handler: Handler): Handler {
  let wrapped = onChanges.get(handler);
  if (!wrapped) {
    wrapped = (event) => {
      const field = event.currentTarget as Field;
      const last = known.get(field);
      track(field);
      if (last === field.value) return undefined;
      known.set(field, field.value);
      return handler(event);
    };
    onChanges.set(handler, wrapped);
  }
  return wrapped;
}

const focused = new WeakSet<Element>();
const focusRefs = new WeakMap<object, (element: HTMLElement | null) => unknown>();

function focusOnMount(element: HTMLElement | null): void {
  if (element && !focused.has(element)) {
    focused.add(element);
    element.focus();
  }
}

function withFocusOnMount(ref: Ref<HTMLElement> | null | undefined): (element: HTMLElement | null) => unknown {
  if (!ref) return focusOnMount;
  let wrapped = focusRefs.get(ref);
  if (!wrapped) {
    wrapped = (element) => {
      focusOnMount(element);
      if (typeof ref === 'function') return ref(element);
      ref.current = element;
      return undefined;
    };
    focusRefs.set(ref, wrapped);
  }
  return wrapped;
}

// Captured now, as React's scheduler captures it: a test's fake timers leave it alone.
const nextTask: (task: () => void) => void =
  typeof setImmediate === 'function'
    ? (
        (set: typeof setImmediate) => (task: () => void) =>
          void set(task)
      )(setImmediate)
    : (() => {
        const channel = new MessageChannel();
        const tasks: (() => void)[] = [];
        channel.port1.onmessage = () => tasks.shift()?.();
        return (task: () => void) => {
          tasks.push(task);
          channel.port2.postMessage(null);
        };
      })();

let pendingEffects: (() => void) | undefined;
const runPendingEffects = () => {
  const run = pendingEffects;
  pendingEffects = undefined;
  run?.();
};
options.requestAnimationFrame = (flush) => {
  pendingEffects = flush;
  nextTask(runPendingEffects);
};
options.debounceRendering = (render) =>
  queueMicrotask(() => {
    runPendingEffects();
    render();
  });

const typedField = /fil|che|rad/;
const compat = options.vnode;

options.vnode = (vnode: VNode) => {
  const { type } = vnode;
  const props = vnode.props as Record<string, unknown>;
  const isField = (type === 'input' || type === 'textarea') && !typedField.test(String(props.type));
  const onChange = isField && typeof props.onChange === 'function' ? (props.onChange as Handler) : undefined;
  const autoFocus = typeof type === 'string' && props.autoFocus === true;
  compat?.(vnode);
  const normalized = vnode.props as Record<string, unknown>;
  if (onChange) {
    // compat answers onChange on `input`; the key it chose holds the caller's handler.
    for (const key of ['oninput', 'oninputCapture']) {
      if (normalized[key] === onChange) normalized[key] = reported(onChange);
    }
    normalized.onchange = unreported(onChange);
  }
  if (autoFocus) {
    const ref = withFocusOnMount(vnode.ref as Ref<HTMLElement> | null);
    vnode.ref = ref as VNode['ref'];
    if (Object.prototype.hasOwnProperty.call(normalized, 'ref')) normalized.ref = ref;
  }
};
