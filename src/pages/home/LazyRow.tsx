import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScrollElement } from '@/components/EasyRefresh/scrollElement';

/**
 * Builds its row once the row comes within 500 px of the visible part of the list, standing in
 * with a transparent block 350 design units high until then; once built it stays built.
 */
export function LazyRow({ children }: { children: ReactNode }) {
  const root = useScrollElement();
  const holder = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = holder.current;
    if (built || !element || !root) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setBuilt(true);
      },
      { root, rootMargin: '500px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [built, root]);
  if (built) return <>{children}</>;
  return <div ref={holder} style={{ height: 'calc(350 * var(--u))' }} aria-hidden="true" />;
}
