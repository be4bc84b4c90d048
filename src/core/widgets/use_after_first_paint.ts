import { useEffect, useState } from 'react';

/**
 * False until the browser has drawn the view once. Work that measures the page (a carousel's setup
 * reads every slide's size) waits for it, so the page's first drawing and that forced layout are not
 * one long task.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
