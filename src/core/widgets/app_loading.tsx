/*
 * Draws a busy indicator from rotated spokes and announces it as a status with a translated name.
 */
import { useTranslations } from '../localization/language_scope';
import './app_loading.css';

/**
 * Eight spokes 45 degrees apart fill the circle. Delays run from -1 s for spoke 0 to -0.125 s for
 * spoke 7; being negative, they start each animation part-way through.
 */
const spokes = Array.from({ length: 8 }, (_, i) => i);

/** A centred spinner of twelve-o'clock spokes; white on coloured backgrounds. */
export function AppLoading({ white = false, size = 24 }: { white?: boolean; size?: number }) {
  const t = useTranslations();
  return (
    <div className="app-loading" role="status" aria-label={t.loading}>
      <span className={white ? 'app-loading__spinner app-loading__spinner--white' : 'app-loading__spinner'} style={{ width: size, height: size }}>
        {spokes.map((i) => (
          <span key={i} className="app-loading__spoke" style={{ transform: `rotate(${i * 45}deg)`, animationDelay: `${(i - 8) * 0.125}s` }} />
        ))}
      </span>
    </div>
  );
}
