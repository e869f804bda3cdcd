import { useCallback, useEffect, useState, type ReactNode } from 'react';

// The restart-capable element: restart() throws the whole subtree away and
// builds it again. What lives above it (localisation, overlay) keeps its state.

let restartHandler: (() => void) | null = null;

/** Rebuilds everything below the restart boundary from scratch. */
export function restart(): void {
  restartHandler?.();
}

export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  const bump = useCallback(() => setKey((k) => k + 1), []);
  useEffect(() => {
    restartHandler = bump;
    return () => {
      if (restartHandler === bump) restartHandler = null;
    };
  }, [bump]);
  return <RestartSubtree key={key}>{children}</RestartSubtree>;
}

function RestartSubtree({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
