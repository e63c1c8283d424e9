import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../extensions/localizations_scope';
import { appColors } from '../theme/app_theme';
import { SvgIconWidget } from './svg_icon_widget';

/** Insets in logical pixels; a single number is the same on every side. */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

export function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

interface IconButtonWidgetProps {
  icon: ReactNode;
  /** Receives the tapped element, so a share sheet can be anchored on it. */
  onTap?: (anchor: HTMLElement) => void;
  margin?: Insets;
  padding?: Insets;
  label: string;
}

/** An icon made tappable with a round ink whose highlight and splash are gold at 10 %. */
export function IconButtonWidget({ icon, onTap, margin, padding, label }: IconButtonWidgetProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={(event) => onTap?.(event.currentTarget)}
      disabled={onTap === undefined}
      centerRipple
      sx={{
        margin: insetsCss(margin),
        padding: insetsCss(padding),
        borderRadius: '50%',
        color: alpha(appColors.accent, 0.1),
        '&:hover, &.Mui-focusVisible': { backgroundColor: alpha(appColors.accent, 0.1) },
      }}
    >
      {icon}
    </ButtonBase>
  );
}

interface BackIconButtonProps {
  onTap: () => void;
  margin?: Insets;
  padding?: Insets;
  iconWidth?: number;
  iconHeight?: number;
}

/** The round back button of the app bar. */
export function BackIconButton({
  onTap,
  margin,
  padding,
  iconWidth = 24,
  iconHeight = 24,
}: BackIconButtonProps) {
  const l10n = useAppLocalizations();
  return (
    <IconButtonWidget
      label={l10n.back}
      onTap={onTap}
      margin={margin}
      padding={padding}
      icon={
        <SvgIconWidget assetPath="assets/icons/ic_arrow_left.svg" width={iconWidth} height={iconHeight} />
      }
    />
  );
}

interface SearchIconButtonProps {
  onSearchClicked: () => void;
  margin?: Insets;
  padding?: Insets;
  iconWidth?: number;
  iconHeight?: number;
}

/** The search button of the app bar. */
export function SearchIconButton({
  onSearchClicked,
  margin,
  padding = 15,
  iconWidth = 24,
  iconHeight = 24,
}: SearchIconButtonProps) {
  const l10n = useAppLocalizations();
  return (
    <IconButtonWidget
      label={l10n.search}
      onTap={onSearchClicked}
      margin={margin}
      padding={padding}
      icon={<SvgIconWidget assetPath="assets/icons/ic_search.svg" width={iconWidth} height={iconHeight} />}
    />
  );
}

interface ShareIconButtonProps {
  /** Receives the tapped element, so a share sheet can be anchored on it. */
  onShare: (anchor: HTMLElement) => void;
  margin?: Insets;
  padding?: Insets;
  iconWidth?: number;
  iconHeight?: number;
}

/** The round share button of detail pages. */
export function ShareIconButton({
  onShare,
  margin,
  padding = 8,
  iconWidth = 24,
  iconHeight = 24,
}: ShareIconButtonProps) {
  const l10n = useAppLocalizations();
  return (
    <IconButtonWidget
      label={l10n.share}
      onTap={onShare}
      margin={margin}
      padding={padding}
      icon={<SvgIconWidget assetPath="assets/icons/ic_share.svg" width={iconWidth} height={iconHeight} />}
    />
  );
}

/** The small white delete button on a photo tile. */
export function DeleteFileButton({
  onDelete,
  disabled = false,
}: {
  onDelete: () => void;
  disabled?: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <ButtonBase
      aria-label={l10n.delete}
      onClick={onDelete}
      disabled={disabled}
      sx={{ backgroundColor: appColors.white, borderRadius: '4px', padding: '4px', minWidth: 0 }}
    >
      <SvgIconWidget assetPath="assets/icons/ic_trash.svg" width={16} height={16} />
    </ButtonBase>
  );
}
