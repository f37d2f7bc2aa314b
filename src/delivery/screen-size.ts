import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of the screen a page fills, measured on the page's root element (the app's frame can be
 * narrower than the window). Until it has been measured, and where nothing can be measured, the
 * window's size stands in.
 */
export function useScreenSize(ref: RefObject<HTMLElement | null>): ScreenSize {
  const [size, setSize] = useState<ScreenSize>(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      // A page under another one is not drawn and measures 0: keep the last size.
      if (width <= 0 || height <= 0) return;
      setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
