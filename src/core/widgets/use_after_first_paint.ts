import { useEffect, useState } from 'react';
import { afterNextPaint } from '../utils/after_next_paint';

/**
 * False until the browser has drawn the view once. Work that measures the page (a carousel's setup
 * reads every slide's size) waits for it, so the page's first drawing and that forced layout are not
 * one long task.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
