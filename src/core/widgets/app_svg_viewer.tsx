import type { CSSProperties } from 'react';
import { useIsDark } from '../theme/theme_mode_context';
import { useAppIconDrawing, type AppIconAsset } from './app_icons';

export interface AppSvgViewerProps {
  asset: AppIconAsset;
  width?: number;
  height?: number;
  /** Tints the icon; without it the icon is white in the dark theme and as drawn in the light one. */
  color?: string;
  /** Accessible name; without it the icon is decorative. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

const brandBlue = new Set(['var(--primary)', 'var(--primary600)', '#05369d', '#05369dff']);

/** Draws an icon asset by its path. */
export function AppSvgViewer({ asset, width, height, color, label, className, style }: AppSvgViewerProps) {
  const isDark = useIsDark();
  const drawing = useAppIconDrawing(asset);
  // The brand blue on black is below 3:1; its lighter shade is what the dark theme draws.
  const tint = color === undefined ? (isDark ? '#ffffff' : 'currentColor') : isDark && brandBlue.has(color.toLowerCase()) ? 'var(--primary300)' : color;
  const w = width ?? height ?? 24;
  const h = height ?? width ?? 24;
  // Until its drawing loads, an empty box of the icon's size keeps the layout still.
  const Icon = drawing?.icon ?? 'svg';
  return (
    <Icon
      width={w}
      height={h}
      color={tint}
      fill={drawing?.filled ? tint : 'none'}
      strokeWidth={1.75}
      className={['app-svg', className].filter(Boolean).join(' ')}
      style={{ flexShrink: 0, ...style }}
      data-asset={asset}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    />
  );
}
