import type { ReactNode } from 'react';

/** Farsi texts shown as they are in both languages keep their own direction under English. */
export function FixedFarsi({ children }: { children: ReactNode }) {
  return (
    <div dir="rtl" lang="fa" style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
