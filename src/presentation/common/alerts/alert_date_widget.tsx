import { useState } from 'react';
import { appColors, appTypography } from '../../core/theme/app_theme';
import { SvgIconWidget } from '../../core/widgets/svg_icon_widget';

/** "MMMM d, yyyy" in the device's time zone: March 5, 2024. */
function alertDateFormatter(): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
}

/** The calendar icon and the date of an alert, on one line. */
export function AlertDateWidget({ date }: { date: Date }) {
  const [formatter] = useState(alertDateFormatter);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
      <SvgIconWidget
        assetPath="assets/icons/ic_calendar.svg"
        width={16}
        height={16}
        color={appColors.textSecondary}
      />
      <span
        style={{
          ...appTypography.caption11Regular,
          color: appColors.textSecondary,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {formatter.format(date)}
      </span>
    </div>
  );
}
