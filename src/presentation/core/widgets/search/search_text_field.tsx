/*
 * Draws the search input and keeps the typed text in its own state, telling the owner of changes
 * through `onChanged`. The owner cannot set the text later through props; it can only seed it and
 * reach the input through `focusRef`.
 */
import InputBase from '@mui/material/InputBase';
import { type Ref, useState } from 'react';
import { useContextExtension } from '../../extensions/context_extension';
import { EdgeInsets } from '../edge_insets';
import { SvgIconWidget } from '../svg_icon_widget';
import { useTheme } from '@mui/material/styles';
import { ProgressWidget } from '../progress_widget';

export interface SearchTextFieldProps {
  onChanged: (text: string) => void;
  /** The owner's handle to focus the field. */
  focusRef?: Ref<HTMLInputElement>;
  /** Shown when the field is created; later values do not replace what was typed. */
  initialText?: string;
  /**
   * Changes only the icon at the end; the field stays editable. Spinner and icon are both 24 px,
   * so the swap does not move the text.
   */
  isLoading: boolean;
  contentPadding?: EdgeInsets;
}

/** The search field of the search screens: a spinner replaces the search icon while a search runs. */
export function SearchTextField({
  onChanged,
  focusRef,
  initialText = '',
  isLoading,
  contentPadding,
}: SearchTextFieldProps) {
  const { localizations } = useContextExtension();
  const { appColors: colors, appTypography: typography } = useTheme();
  // Read on the first render only, so showing another initial text needs a new mount, such as by a
  // changed `key`.
  const [text, setText] = useState(initialText);
  return (
    <InputBase
      inputRef={focusRef}
      value={text}
      placeholder={localizations.search}
      inputProps={{ 'aria-label': localizations.search, enterKeyHint: 'search' }}
      onChange={(event) => {
        // The owner gets the same raw text in the same event: untrimmed, with no delay, and as an
        // empty string when the field is cleared.
        setText(event.target.value);
        onChanged(event.target.value);
      }}
      sx={{
        width: '100%',
        borderRadius: '8px',
        background: colors.backgroundLight,
        ...typography.body14Regular,
        color: colors.textPrimary,
        '& input': { ...EdgeInsets.toPadding(contentPadding), height: 'auto' },
        '& input::placeholder': { color: colors.textSecondary, opacity: 1 },
      }}
      endAdornment={
        <span style={{ display: 'flex', padding: '8px 20px 8px 0' }}>
          {isLoading ? (
            <ProgressWidget size={24} strokeWidth={2} centered={false} />
          ) : (
            <SvgIconWidget
              assetPath="assets/icons/ic_search.svg"
              width={24}
              height={24}
              color={colors.disabled}
            />
          )}
        </span>
      }
    />
  );
}
