import { Picture } from '../../core/widgets/picture';

// The flags ship with the app: every picture is bundled, none is fetched from elsewhere.
const flagUrls = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

function flagUrl(isoCode: string): string | undefined {
  return flagUrls[`/node_modules/flag-icons/flags/4x3/${isoCode.toLowerCase()}.svg`];
}

/** The flag of an ISO 3166-1 alpha-2 code, with rounded corners and a thin black border. */
export function CountryFlag({ isoCode, height = 18 }: { isoCode: string; height?: number }) {
  const url = flagUrl(isoCode);
  if (url === undefined) return null;
  return (
    <Picture
      src={url}
      alt=""
      data-flag={isoCode}
      width={(height * 4) / 3}
      height={height}
      style={{
        display: 'block',
        flex: 'none',
        borderRadius: 4,
        boxSizing: 'border-box',
        border: '0.5px solid #000000',
        objectFit: 'cover',
      }}
    />
  );
}
