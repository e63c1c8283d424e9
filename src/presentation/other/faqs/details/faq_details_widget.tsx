/*
 * Lays out one FAQ from top to bottom: banner, name with share button, question if there is one,
 * answer. It keeps no state of its own: the origin decides only the banner, the item supplies the
 * texts, and a share tap goes to the caller.
 */
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../../core/extensions/localizations_scope';
import { ShareIconButton } from '../../../core/widgets/icon_button_widget';
import { TextWithPrefix } from '../../../core/widgets/search/text_with_prefix';
import { SponsorshipBannerInitWidget } from '../../../sponsorship/sponsorship_banner_init_widget';
import { SponsorshipBannerVariant } from '../../../sponsorship/sponsorship_banner_variant';
import type { FAQDetailsOrigin } from './faq_details_origin';
import type { FAQDetailsUiModel } from './faq_details_ui_model';

/** One FAQ under the mini banner of its collection: name with share button, "Q:" question, "A:" answer. */
export function FAQDetailsWidget({
  origin,
  item,
  onShare,
}: {
  origin: FAQDetailsOrigin;
  item: FAQDetailsUiModel;
  onShare: (anchor: HTMLElement) => void;
}) {
  const l10n = useAppLocalizations();
  // These two are additions to the MUI theme, so a provider with the app's theme must stand above
  // this widget.
  const { appColors: colors, appTypography: typography } = useTheme();
  // The pre-wrap value keeps line breaks and spaces of the stored text, which HTML would otherwise
  // collapse; as const keeps it a literal type, as the style prop demands.
  const textStyle = {
    ...typography.body14Regular,
    color: colors.textSecondary,
    whiteSpace: 'pre-wrap',
  } as const;
  // In the heading, flex 1 with minWidth 0 makes a long name wrap instead of pushing the share
  // button out of the row. Only an undefined question drops its block; an empty string would still
  // render it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingTop: 10 }}>
      <SponsorshipBannerInitWidget
        slugLevel1={origin.bannerSlug}
        variant={SponsorshipBannerVariant.mini}
        padding={{ bottom: 10 }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        <h2
          style={{
            ...typography.title20SemiBold,
            color: colors.textPrimary,
            margin: 0,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'pre-wrap',
          }}
        >
          {item.name}
        </h2>
        <ShareIconButton onShare={onShare} iconWidth={24} iconHeight={24} />
      </div>
      <div style={{ height: 10 }} />
      {item.question !== undefined && (
        <div style={{ marginBottom: 10 }}>
          <TextWithPrefix
            prefix={l10n.questionPrefix}
            text={item.question}
            style={{ ...typography.body14Medium, color: colors.textPrimary, whiteSpace: 'pre-wrap' }}
          />
        </div>
      )}
      <div style={{ marginBottom: 10 }}>
        <TextWithPrefix prefix={l10n.answerPrefix} text={item.answer} style={textStyle} />
      </div>
    </div>
  );
}
