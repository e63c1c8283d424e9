/*
 * Draws a row of title, optional subtitle, gap and chevron, and defines the two directions the
 * chevron can take. The caller holds the open or closed state and passes the direction in; the row
 * has no click handling.
 */
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { EnumValue } from '../../../../core/value/enum_value';
import { appColors, appTypography, textStyle } from '../../theme/app_theme';
import { SvgIconWidget } from '../svg_icon_widget';

/**
 * The private constructor leaves the two constants as the instances to use, so directions can be
 * compared with ===.
 */
export class ArrowPointing extends EnumValue<string> {
  static readonly down = new ArrowPointing('down', 0);
  static readonly up = new ArrowPointing('up', 1);

  /**
   * Static fields are set in the order they are written, so this list must stay below the
   * constants it names.
   */
  static readonly values: readonly ArrowPointing[] = [ArrowPointing.down, ArrowPointing.up];

  private constructor(name: string, index: number) {
    super('ArrowPointing', name, index, name);
  }
}

interface TitleWithArrowWidgetProps {
  /** How the row places its children (CSS justify-content). */
  readonly alignment: CSSProperties['justifyContent'];
  /** The title takes all the free width (tight) or only what it needs (loose). */
  readonly tight: boolean;
  readonly arrow: ArrowPointing;
  /**
   * Without a width the row is inline and as wide as its content, up to its parent's width.
   */
  readonly width?: number;
  /**
   * Pixels between the text and the chevron.
   */
  readonly spacing: number;
  readonly title: string;
  /**
   * Follows the title directly, with no gap added; only undefined leaves it out.
   */
  readonly subtitle?: string;
}

/**
 * The ellipsis needs all three properties, and the spans also set a minimum width of 0 so that
 * they can shrink inside the flex row.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A one-line title with a chevron, as dropdown triggers and the intro toggle show it. */
export function TitleWithArrowWidget({
  alignment,
  tight,
  arrow,
  width,
  spacing,
  title,
  subtitle,
}: TitleWithArrowWidgetProps) {
  const text = textStyle(appTypography.body14Regular, appColors.primary);
  return (
    <Box
      sx={{
        display: width === undefined ? 'inline-flex' : 'flex',
        width,
        maxWidth: '100%',
        alignItems: 'center',
        justifyContent: alignment,
      }}
    >
      <Box component="span" sx={{ ...text, ...oneLine, flex: tight ? '1 1 0' : '0 1 auto', minWidth: 0 }}>
        {title}
      </Box>
      {subtitle !== undefined && (
        <Box component="span" sx={{ ...text, ...oneLine, minWidth: 0 }}>
          {subtitle}
        </Box>
      )}
      <Box sx={{ width: spacing, flex: 'none' }} />
      <SvgIconWidget
        assetPath="assets/icons/ic_chevron_down.svg"
        color={appColors.primary}
        width={24}
        height={24}
        style={{ transform: arrow === ArrowPointing.up ? 'rotate(180deg)' : undefined }}
      />
    </Box>
  );
}
