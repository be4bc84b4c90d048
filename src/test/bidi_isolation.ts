/** A name that, drawn without an isolate, would read "abcexe.jpg" and pull the text after it along. */
export const hostileText = 'abc\u202Egpj.exe';

/** The element that isolates the text holding U+202E (a `bdi` or an element with `dir`), and what it holds. */
export function isolateOf(container: HTMLElement, needle = '\u202E'): { text: string } | null {
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.includes(needle)) continue;
    const isolate = node.parentElement?.closest('bdi, [dir]');
    return isolate && container.contains(isolate) ? { text: isolate.textContent ?? '' } : null;
  }
  return null;
}
