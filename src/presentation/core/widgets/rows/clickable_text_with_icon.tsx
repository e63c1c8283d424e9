import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { type IntRange, IterablePairExtension } from '../../../../core/extensions/pair_extension';
import { appColors, appTypography, textStyle } from '../../theme/app_theme';
import { SvgIconWidget } from '../svg_icon_widget';

export interface ClickableTextWithIconProps {
  readonly onTap: () => void;
  readonly text: string;
  readonly highlights?: readonly IntRange[];
  readonly icon?: ReactNode;
}

/** The text cut at the merged highlight ranges, each piece marking whether it is highlighted. */
function pieces(
  text: string,
  highlights: readonly IntRange[] | undefined,
): { text: string; marked: boolean }[] {
  const ranges = IterablePairExtension.mergeOverlaps(
    (highlights ?? []).filter((r) => Math.min(text.length, r.second) > Math.max(0, r.first)),
  );
  const result: { text: string; marked: boolean }[] = [];
  let cursor = 0;
  for (const range of ranges) {
    const start = Math.max(cursor, range.first);
    const end = Math.min(text.length, range.second);
    if (start > cursor) result.push({ text: text.substring(cursor, start), marked: false });
    if (end > start) result.push({ text: text.substring(start, end), marked: true });
    cursor = Math.max(cursor, end);
  }
  if (cursor < text.length) result.push({ text: text.substring(cursor), marked: false });
  return result;
}

/** A tappable text of a detail page (address, phone, website) with its highlights and an optional icon. */
export function ClickableTextWithIcon({ onTap, text, highlights, icon }: ClickableTextWithIconProps) {
  return (
    <Box
      component="span"
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      sx={{
        ...textStyle(appTypography.body14Regular, appColors.primary),
        cursor: 'pointer',
        overflowWrap: 'anywhere',
      }}
    >
      {pieces(text, highlights).map((piece, i) =>
        piece.marked ? (
          <mark key={i} style={{ backgroundColor: appColors.highlight, color: 'inherit' }}>
            {piece.text}
          </mark>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
      {icon !== undefined && (
        <Box component="span" sx={{ display: 'inline-flex', verticalAlign: 'middle', paddingLeft: '4px' }}>
          {icon}
        </Box>
      )}
    </Box>
  );
}

interface ClickableRowProps {
  readonly onTap: () => void;
  readonly text: string;
  readonly highlights?: readonly IntRange[];
}

const rowIcon = (name: string) => (
  <SvgIconWidget assetPath={`assets/icons/${name}.svg`} color={appColors.primary} width={16} height={16} />
);

export function ClickableAddress({ showIcon, ...props }: ClickableRowProps & { readonly showIcon: boolean }) {
  return <ClickableTextWithIcon {...props} icon={showIcon ? rowIcon('ic_location') : undefined} />;
}

export function ClickablePhoneNumber(props: ClickableRowProps) {
  return <ClickableTextWithIcon {...props} icon={rowIcon('ic_phone')} />;
}

export function ClickableWebsite(props: ClickableRowProps) {
  return <ClickableTextWithIcon {...props} icon={rowIcon('ic_external_link')} />;
}
