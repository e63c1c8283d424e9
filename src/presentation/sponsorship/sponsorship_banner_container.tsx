/*
 * Draws a rounded, light accent box around its children.
 */
import type { ReactNode } from 'react';
import { appColors } from '../core/theme/app_theme';

/** The frame every sponsorship banner stands in. */
export function SponsorshipBannerContainer({ children }: { children: ReactNode }) {
  // Border-box sizing counts the padding within the full width, so the frame does not outgrow its
  // parent.
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: appColors.accentLight,
        borderRadius: 8,
        padding: 12,
      }}
    >
      {children}
    </div>
  );
}
