import { displayDigits } from '../localization/display_digits';

export enum SnackBarType {
  success = 'success',
  error = 'error',
}

export interface SnackBarAction {
  label: string;
  onTap: () => void;
}

export interface SnackBarOptions {
  /** 5 by default; Infinity keeps the message until it is closed or its action is taken. */
  durationInSeconds?: number;
  snackBarType?: SnackBarType;
  action?: SnackBarAction;
}

/** A message as the host draws it: the text already in the UI's digits. */
export interface SnackBarMessage {
  text: string;
  durationMs: number;
  type?: SnackBarType;
  action?: SnackBarAction;
}

let hostMounted = false;
let deliver: ((message: SnackBarMessage) => void) | undefined;
const pending: SnackBarMessage[] = [];
let wanted = false;
const wantedListeners = new Set<() => void>();

/** Called by the message host; without a host, snack bars are dropped silently. */
export function setSnackBarHostMounted(mounted: boolean): void {
  hostMounted = mounted;
}

export function hasSnackBarHost(): boolean {
  return hostMounted;
}

/** True once a message has been asked for: the host loads its drawing code only then. */
export function isSnackBarLibraryWanted(): boolean {
  return wanted;
}

export function subscribeSnackBarLibraryWanted(listener: () => void): () => void {
  wantedListeners.add(listener);
  return () => wantedListeners.delete(listener);
}

/** The loaded host takes the messages that waited for it, then every later one at once. */
export function connectSnackBarHost(draw: (message: SnackBarMessage) => void): () => void {
  deliver = draw;
  for (const message of pending.splice(0)) draw(message);
  return () => {
    if (deliver === draw) deliver = undefined;
  };
}

export function showSnackBar(message: unknown, options: SnackBarOptions = {}): void {
  if (!hostMounted) return;
  const { durationInSeconds = 5, snackBarType, action } = options;
  const text = displayDigits(typeof message === 'string' ? message : String(message));
  const item: SnackBarMessage = { text, durationMs: durationInSeconds * 1000, type: snackBarType, action };
  if (deliver) {
    deliver(item);
    return;
  }
  pending.push(item);
  if (!wanted) {
    wanted = true;
    for (const listener of wantedListeners) listener();
  }
}

// The room the shown screen keeps at the bottom (its action bar, the tab bar): messages sit above it.
const insetSources = new Set<() => number>();
const insetListeners = new Set<() => void>();
let bottomInset = 0;

/** Measures again; a screen calls it when its bar moved, appeared or was covered. */
export function bottomInsetChanged(): void {
  let next = 0;
  for (const measure of insetSources) next = Math.max(next, measure());
  next = Math.round(next);
  if (next === bottomInset) return;
  bottomInset = next;
  for (const listener of [...insetListeners]) listener();
}

/** A screen's bottom bar: `measure` gives the pixels it covers from the bottom edge (0 when not shown). */
export function reportBottomInset(measure: () => number): () => void {
  insetSources.add(measure);
  bottomInsetChanged();
  return () => {
    insetSources.delete(measure);
    bottomInsetChanged();
  };
}

export function getSnackBarBottomInset(): number {
  return bottomInset;
}

export function subscribeSnackBarBottomInset(listener: () => void): () => void {
  insetListeners.add(listener);
  return () => insetListeners.delete(listener);
}
