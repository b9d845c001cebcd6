import type { ReactNode } from 'react';
import './custom-shimmer-effect.css';

/**
 * The class that lets any screen's own placeholder shape take part in the sweep; the dummy
 * placeholders carry it already.
 */
export const SHIMMER_PAINT = 'shimmer-paint';

/**
 * Draws the placeholders inside it in grey with a light band sweeping left to right every
 * 1500 ms. All bars share one band, since it is laid over the whole placeholder. The bars say
 * nothing to a screen reader, so they are hidden from it (a list says it is busy itself);
 * inside a feed they would stand where only its articles may.
 */
export function CustomShimmerEffect({ children }: { children?: ReactNode }) {
  return (
    <div className="custom-shimmer" data-testid="shimmer" aria-hidden="true">
      {children}
    </div>
  );
}
