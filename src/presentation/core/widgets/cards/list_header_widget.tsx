import { useKitTokens } from '../kit_tokens';

/** The grey bar heading a group of rows. */
export function ListHeaderWidget({ title }: { title: string }) {
  const { colors, typography } = useKitTokens();
  return (
    <div
      role="heading"
      aria-level={3}
      style={{
        ...typography.body14Medium,
        color: colors.textPrimary,
        background: colors.backgroundLight,
        borderRadius: 4,
        padding: '2px 8px',
      }}
    >
      {title}
    </div>
  );
}
