import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';
import { appColors } from '../theme/app_theme';
import { Picture } from './picture';

/** The address of a file shipped with the app, from its asset path ("assets/icons/ic_x.svg"). */
export function assetUrl(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

interface SvgIconWidgetProps {
  assetPath: string;
  /** Every painted pixel takes this colour; without it the picture keeps its own colours. */
  color?: string;
  width?: number;
  height?: number;
  style?: CSSProperties;
}

/** A vector icon shipped with the app, optionally tinted (source-in). */
export function SvgIconWidget({ assetPath, color, width = 24, height = width, style }: SvgIconWidgetProps) {
  const url = assetUrl(assetPath);
  if (color === undefined) {
    return (
      <Picture
        src={url}
        alt=""
        aria-hidden
        width={width}
        height={height}
        style={{ display: 'block', ...style }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-icon={assetPath}
      style={{
        display: 'block',
        flex: 'none',
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}

/** A 56 by 56 gold circle with the icon centred in it. */
export function IconBackground({ icon }: { icon: ReactNode }) {
  return (
    <Box
      sx={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        backgroundColor: appColors.accent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </Box>
  );
}

interface IconWithTextProps {
  icon: ReactNode;
  text: string;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
}

/** One centred line: the icon in the middle of the line, a gap of 6, the text. */
export function IconWithText({ icon, text, textAlign = 'center', style }: IconWithTextProps) {
  return (
    <p style={{ margin: 0, textAlign, ...style }}>
      <span style={{ display: 'inline-block', verticalAlign: 'middle', marginRight: 6 }}>{icon}</span>
      <span style={{ verticalAlign: 'middle' }}>{text}</span>
    </p>
  );
}

/** A 24 by 24 indigo icon with a red dot on its top-right corner while `showBadge` is set. */
export function BudgedIcon({ showBadge, iconPath }: { showBadge: boolean; iconPath: string }) {
  return (
    <Box sx={{ position: 'relative', width: 24, height: 24 }}>
      <SvgIconWidget assetPath={iconPath} color={appColors.primary} width={24} height={24} />
      {showBadge && (
        <Box
          data-testid="badge-dot"
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 8,
            height: 8,
            borderRadius: '50%',
            backgroundColor: appColors.error,
          }}
        />
      )}
    </Box>
  );
}

interface ButtonContentWithIconProps {
  text: string;
  iconPath: string;
  iconColor?: string;
}

/** The content of a full-width button: the text, a gap of 10, a 24 by 24 icon. */
export function ButtonContentWithIcon({ text, iconPath, iconColor }: ButtonContentWithIconProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px', minWidth: 0 }}>
      <Box
        component="span"
        sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {text}
      </Box>
      <SvgIconWidget assetPath={iconPath} color={iconColor} width={24} height={24} />
    </Box>
  );
}
