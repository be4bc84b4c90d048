/*
 * Draws a 20-pixel green check for success or a red-filled cross with white lines for an error,
 * both hidden from screen readers.
 */
import { CircleCheck, CircleX } from 'lucide-react';

/** "assets/icons/CheckMarkCircleOutlined.svg" in green and "assets/icons/DeleteFill.svg" in red. */
export function AppSvgIcon({ type }: { type: 'success' | 'error' }) {
  return type === 'success' ? (
    <CircleCheck data-asset="assets/icons/CheckMarkCircleOutlined.svg" size={20} color="#4CAF50" aria-hidden />
  ) : (
    <CircleX data-asset="assets/icons/DeleteFill.svg" size={20} color="#E00004" fill="#E00004" stroke="#FFFFFF" aria-hidden />
  );
}
