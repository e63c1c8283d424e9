/*
 * Renders a small centred note in the theme's colours, with the localized default wording when no
 * text is given; line breaks in the text are kept.
 */
import { useContextExtension } from '../../extensions/context_extension';
import { EdgeInsets } from '../edge_insets';
import { useTheme } from '@mui/material/styles';

/** The notice above results found by similar words; an empty text means the default notice. */
export function SearchBySimilarWordsWarning({ text = '', padding }: { text?: string; padding?: EdgeInsets }) {
  const { localizations } = useContextExtension();
  // The font size of 12 is set after the `body14Regular` spread and so overrides it; the padding
  // comes from the caller.
  const { appColors: colors, appTypography: typography } = useTheme();
  return (
    <p
      role="note"
      style={{
        ...typography.body14Regular,
        fontSize: 12,
        color: colors.textPrimary,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        margin: 0,
        ...EdgeInsets.toPadding(padding),
      }}
    >
      {text === '' ? localizations.noResultsFoundShowingResultsForSimilarWords : text}
    </p>
  );
}
