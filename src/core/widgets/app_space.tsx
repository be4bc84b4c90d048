/** An empty box of the given height. */
export function AppVSpace({ size = 16 }: { size?: number }) {
  return <div aria-hidden="true" style={{ blockSize: size, flexShrink: 0 }} />;
}

/** An empty box of the given width. */
export function AppHSpace({ size = 16 }: { size?: number }) {
  return <div aria-hidden="true" style={{ inlineSize: size, flexShrink: 0 }} />;
}
