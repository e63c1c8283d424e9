import Box from '@mui/material/Box';
import Tab, { type TabProps } from '@mui/material/Tab';
import type { ReactNode } from 'react';
import { appColors, appTypography, textStyle } from '../../theme/app_theme';
import { SvgIconWidget } from '../svg_icon_widget';

interface CommonTabProps extends Omit<TabProps, 'label' | 'icon' | 'sx'> {
  readonly selected?: boolean;
  readonly iconPath: string;
  readonly label: string;
}

/** A tab of an icon (primary when selected, else disabled) and a one-line label. */
export function CommonTab({ selected = false, iconPath, label, ...tabProps }: CommonTabProps) {
  return (
    <Tab
      {...tabProps}
      // Set by the tab bar around it; passed on for a tab drawn alone.
      {...({ selected } as object)}
      aria-label={label}
      sx={{ textTransform: 'none', minWidth: 0, flex: 1 }}
      label={
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '10px',
            maxWidth: '100%',
          }}
        >
          <SvgIconWidget
            assetPath={iconPath}
            color={selected ? appColors.primary : appColors.disabled}
            width={24}
            height={24}
          />
          <Box
            component="span"
            sx={{
              ...textStyle(appTypography.body14Regular, appColors.textPrimary),
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {label}
          </Box>
        </Box>
      }
    />
  );
}

/** A tab bar drawn over a full-width grey rule, on which the selected tab's indicator runs. */
export function TabBarUnderlineWrapper({ tabBar }: { tabBar: ReactNode }) {
  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: '0.75px',
          height: '1.5px',
          backgroundColor: appColors.divider,
        }}
      />
      <Box sx={{ position: 'relative' }}>{tabBar}</Box>
    </Box>
  );
}

/** White content with a faint shadow along its top edge. */
export function TopShadowContainer({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ backgroundColor: appColors.white, boxShadow: `0 -3px 5px 1px rgba(0, 0, 0, 0.03)` }}>
      {children}
    </Box>
  );
}
