import type { ReactNode } from 'react';
import type { NavBarItem } from '../../core/models/nav_bar_item';

// Drawn inline rather than fetched, so the bar is whole in its first frame, before any picture
// could arrive.
const shapes: Readonly<Record<string, ReactNode>> = {
  home: <path d="M4 6h16M4 12h16M4 18h16" />,
  agencies: (
    <>
      <path d="M3 21h18" />
      <path d="M5 21V9l7-5 7 5v12" />
      <path d="M9 21v-6h6v6" />
    </>
  ),
  scanner: (
    <>
      <path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3" />
      <path d="M4 12h16" />
    </>
  ),
  askRabbi: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m3 7 9 6 9-6" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 11v6" />
      <circle cx="12" cy="7.5" r="0.4" fill="currentColor" />
    </>
  ),
};

/** A tab's picture, 24 px, stroked in `color`. */
export function NavBarIcon({ item, color }: { item: NavBarItem; color: string }) {
  return (
    <svg
      aria-hidden
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      color={color}
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {shapes[item.name]}
    </svg>
  );
}
