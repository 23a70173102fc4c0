import type { ReactNode } from 'react';

/** The stack already hides covered screens from accessibility services on devices. */
export function CoveredPage({ children }: { covered: boolean; children: ReactNode }) {
  return children;
}
