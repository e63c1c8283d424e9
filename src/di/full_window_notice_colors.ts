import type { FullWindowNoticeColors } from '../platform/full_window_notice/full_window_notice';
import { appColors } from '../presentation/core/theme/app_theme';

/** The app's colours on the notices that stand over the whole window. */
export const fullWindowNoticeColors: FullWindowNoticeColors = {
  title: appColors.primary,
  text: appColors.textPrimary,
  background: appColors.white,
  button: appColors.accent,
};
