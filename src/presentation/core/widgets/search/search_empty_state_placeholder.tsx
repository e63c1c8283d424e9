import { KitIcon } from '../kit_icon';
import { useKitTokens } from '../kit_tokens';

/** The large placeholder of a search with nothing typed or nothing found, a little above the middle. */
export function SearchEmptyStatePlaceholder({ message }: { message: string }) {
  const { colors, typography } = useKitTokens();
  return (
    <div
      style={{ flex: 1, width: '100%', background: colors.white, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 4 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            background: colors.accent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitIcon path="assets/icons/ic_search.svg" width={32} height={32} color={colors.textPrimary} />
        </div>
        <p
          style={{
            ...typography.body14Regular,
            color: colors.textSecondary,
            textAlign: 'center',
            margin: '16px 0 0',
          }}
        >
          {message}
        </p>
      </div>
      <div style={{ flex: 6 }} />
    </div>
  );
}
