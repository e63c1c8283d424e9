import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import { SvgIconWidget } from '../svg_icon_widget';
import { maxLines } from '../text_clamp';
import { useTheme } from '@mui/material/styles';
import { CardItemVariant } from './card_item_variant';

const ICON_SIZE = 24;

/**
 * The rounded tappable tile: the background with the icon and caption over it. With an icon, the
 * column starts so that the icon ends 1 pixel above the card's middle (never above its top edge),
 * laid out by the browser from the tile's height, so the first frame already stands where it stays.
 */
function CardItemBase({
  background,
  icon,
  caption,
  onTap,
  label,
}: {
  background: ReactNode;
  icon: ReactNode;
  caption: ReactNode;
  onTap?: () => void;
  label?: string;
}) {
  return (
    <div style={{ position: 'relative', height: '100%', borderRadius: 16, overflow: 'hidden' }}>
      {background}
      <ButtonBase
        onClick={onTap}
        aria-label={label}
        disabled={onTap === undefined}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-start',
          alignItems: 'center',
          // The bottom edge's 8 pixels are a spacer below, so that percentages here are of the tile's height.
          padding: '0 8px',
          '& .MuiTouchRipple-child': { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
        }}
      >
        <div style={{ height: `max(0px, calc(50% - ${ICON_SIZE + 1}px))`, flex: 'none' }} />
        {icon}
        <div style={{ height: 5, flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0, width: '100%' }}>{caption}</div>
        <div style={{ height: 8, flex: 'none' }} />
      </ButtonBase>
    </div>
  );
}

/** A photo card of the home screen and the subcategory grids, fading between its states. */
export function CardItemWidget({
  variant,
  durationMs = 500,
  onTap,
  image,
  icon,
  title,
}: {
  variant: CardItemVariant;
  durationMs?: number;
  onTap: () => void;
  image: string;
  icon: string;
  title: string;
}) {
  const { appColors: colors, appTypography: typography } = useTheme();
  const content =
    variant === CardItemVariant.shimmer ? (
      <CardItemBase
        background={
          <Skeleton
            variant="rectangular"
            animation="wave"
            sx={{ position: 'absolute', inset: 0, height: '100%', bgcolor: '#E0E0E0' }}
          />
        }
        icon={null}
        caption={null}
      />
    ) : variant === CardItemVariant.normal ? (
      <CardItemBase
        onTap={onTap}
        label={title}
        background={
          <div
            style={{
              position: 'absolute',
              inset: 0,
              backgroundImage: `linear-gradient(rgba(0, 0, 0, 0.4), rgba(0, 0, 0, 0.4)), url("/${image}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }}
          />
        }
        icon={<SvgIconWidget assetPath={icon} width={ICON_SIZE} height={ICON_SIZE} color={colors.white} />}
        caption={
          <span
            style={{
              ...typography.body14Regular,
              color: colors.white,
              textAlign: 'center',
              ...maxLines(2),
            }}
          >
            {title}
          </span>
        }
      />
    ) : null;
  return (
    <div
      style={{
        height: '100%',
        opacity: variant === CardItemVariant.hidden ? 0 : 1,
        transition: `opacity ${durationMs}ms`,
      }}
    >
      {content}
    </div>
  );
}
