import { scopeConfigEntries } from './demo_data/scope_archives';

/** The ten database scopes under their configuration keys, in the document's order. */
export const DB_SCOPE_KEYS = [
  'audio',
  'agencies',
  'consumer',
  'liquors',
  'medicines',
  'faqs',
  'pesachFaqs',
  'restaurants',
  'headings',
  'staticPages',
] as const;

/** When each scope's demo content last changed (fixed, so runs are repeatable). */
export const DB_SCOPES_UPDATED_AT = '2025-01-15T08:00:00.000Z';

/** Where a scope's archive is served, below the backend's own address. */
export function scopeArchivePath(scopeKey: string): string {
  return `/archives/${scopeKey}.zip`;
}

/** The configuration document served at GET /rest/v1/config. */
export function configDocument(baseUrl: string): Record<string, unknown> {
  const site = 'https://www.orvane.example';
  return {
    message: 'OK',
    result: {
      parameters: {
        'ask-rabbi': { maxFileSizeMb: 10, maxTotalSizeMb: 20 },
        links: {
          websiteLink: `${site}/`,
          gettingCertifiedLink: `${site}/getting-certified/`,
          videoLibraryLink: `${site}/video-library/`,
          articlesLink: `${site}/articles/`,
          companyAndProductSearchLink: 'https://db.orvane.example/',
          donationsLink: `${site}/donate/`,
          sponsorshipLink: `${site}/sponsorship/`,
          twitterLink: 'https://twitter.com/orvane',
          instagramLink: 'https://www.instagram.com/orvane/',
          facebookLink: 'https://www.facebook.com/orvane/',
          youtubeLink: 'https://www.youtube.com/@orvane',
          linkedinLink: 'https://www.linkedin.com/company/orvane/',
        },
        companyInfo: { email: 'info@orvane.example' },
        push: { broadcastTopic: 'broadcast' },
      },
      dbScopes: scopeConfigEntries(baseUrl),
      settings: { pesach: false },
    },
  };
}
