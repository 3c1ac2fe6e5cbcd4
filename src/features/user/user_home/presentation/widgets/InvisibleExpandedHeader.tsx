import { type ReactNode, type RefObject, useEffect, useState } from 'react';

/** Shown when no extent is known, or once the header is within 2 of its collapsed height. */
export function isCollapsedHeaderVisible(extent: number | undefined, minExtent: number): boolean {
  return extent === undefined || extent <= minExtent + 2;
}

export interface InvisibleExpandedHeaderProps {
  /** The scroll view the collapsing header is pinned in. */
  scrollRef: RefObject<HTMLElement | null>;
  maxExtent: number;
  minExtent: number;
  children: ReactNode;
}

/** Shows the collapsed header only while the collapsing header is collapsed. */
export function InvisibleExpandedHeader({
  scrollRef,
  maxExtent,
  minExtent,
  children,
}: InvisibleExpandedHeaderProps) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return undefined;
    // Rebuilds only when the answer changes, not on every scrolled pixel.
    const onScroll = () => {
      const extent = Math.max(minExtent, maxExtent - scroller.scrollTop);
      setVisible(isCollapsedHeaderVisible(extent, minExtent));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scrollRef, maxExtent, minExtent]);
  return (
    // "inherit", not "visible": a page under another is hidden as a whole, and a child that insists on
    // being visible would show through the page on top.
    // Its holder lets taps through to the expanded header; the shown toolbar takes them back.
    <div
      aria-hidden={!visible}
      inert={!visible}
      style={{ visibility: visible ? 'inherit' : 'hidden', pointerEvents: visible ? 'auto' : 'none' }}
    >
      {children}
    </div>
  );
}
