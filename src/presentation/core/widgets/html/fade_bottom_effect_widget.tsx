import type { ReactNode } from 'react';

const fade = 'linear-gradient(to bottom, #000 50%, transparent 90%)';

/** Its child fully visible in the upper half, fading out down to nine tenths of its height. */
export function FadeBottomEffectWidget({ children }: { children: ReactNode }) {
  return <div style={{ maskImage: fade, WebkitMaskImage: fade, height: '100%' }}>{children}</div>;
}
