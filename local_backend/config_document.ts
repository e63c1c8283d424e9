import { scopeConfigEntries } from './demo_data/scope_archives';
import { sitePath } from './media/media_paths';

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

/** The configuration document served at GET /rest/v1/config. */
export function configDocument(baseUrl: string): Record<string, unknown> {
  const site = (page = '') => `${baseUrl}${sitePath(page)}`;
  return {
    message: 'OK',
    result: {
      parameters: {
        'ask-rabbi': { maxFileSizeMb: 10, maxTotalSizeMb: 20 },
        // Every link leads to a stand-in page of this backend, so the demo never leaves the machine.
        links: {
          websiteLink: site(),
          gettingCertifiedLink: site('getting-certified/'),
          videoLibraryLink: site('video-library/'),
          articlesLink: site('articles/'),
          companyAndProductSearchLink: site('product-database/'),
          donationsLink: site('donate/'),
          sponsorshipLink: site('sponsorship/'),
          twitterLink: site('social/twitter'),
          instagramLink: site('social/instagram'),
          facebookLink: site('social/facebook'),
          youtubeLink: site('social/youtube'),
          linkedinLink: site('social/linkedin'),
        },
        companyInfo: { email: 'info@orvane.example' },
        push: { broadcastTopic: 'broadcast' },
      },
      dbScopes: scopeConfigEntries(baseUrl),
      settings: { pesach: false },
    },
  };
}
