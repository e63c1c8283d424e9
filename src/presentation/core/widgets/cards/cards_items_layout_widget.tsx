import type { ReactNode } from 'react';

/** Cards two to a row, each 1.31 times as wide as high, 10 pixels apart; as tall as its content. */
export function CardsItemsLayoutWidget({ children }: { children: readonly ReactNode[] }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
      {children.map((child, i) => (
        <div key={i} style={{ aspectRatio: '1.31' }}>
          {child}
        </div>
      ))}
    </div>
  );
}
