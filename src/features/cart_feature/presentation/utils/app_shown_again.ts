/**
 * Calls `onShownAgain` each time the page comes back after it was left (hidden, or the window lost
 * the focus), once per return however many of visibilitychange and focus announce it.
 */
export function watchAppShownAgain(onShownAgain: () => void, doc: Document = document, win: Window = window): () => void {
  let left = false;
  const leave = () => {
    left = true;
  };
  const back = () => {
    if (!left || doc.visibilityState === 'hidden') return;
    left = false;
    onShownAgain();
  };
  const onVisibility = () => (doc.visibilityState === 'hidden' ? leave() : back());
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('blur', leave);
  win.addEventListener('focus', back);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('blur', leave);
    win.removeEventListener('focus', back);
  };
}
