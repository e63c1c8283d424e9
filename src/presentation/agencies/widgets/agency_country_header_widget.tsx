import { useTheme } from '@mui/material/styles';
import { CountryFlag } from './country_flag';

/** The country above its agencies: its flag when the code is known, then its name. */
export function AgencyCountryHeaderWidget({ country, isoCode }: { country: string; isoCode?: string }) {
  const { appColors: colors, appTypography: typography } = useTheme();
  return (
    <div role="heading" aria-level={2} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      {isoCode !== undefined && <CountryFlag isoCode={isoCode} />}
      <span style={{ ...typography.title18SemiBold, color: colors.textPrimary }}>{country}</span>
    </div>
  );
}
