/*
 * Builds the alerts and banners that the demo endpoints answer with, computed from loop indexes
 * and a fixed date so that repeated calls agree. Alerts cycle through short word lists, and some
 * get an expiry date or a picture by index. Banners depend on the requested place and its position
 * in the caller's list of known places. Both take the backend's address as an argument, because
 * picture and link addresses must be absolute.
 */
import { demoMediaAtPath } from '../media/demo_media';
import { picturePath, type PictureSize, sitePath } from '../media/media_paths';

/** Fixed demo content of the alert and banner calls (repeatable across runs). */

interface DemoImage {
  readonly id: number;
  readonly name: string;
  readonly extension: string;
  readonly size: number;
  readonly url: string;
  readonly conversions: { readonly small: string; readonly medium: string };
}

interface DemoAlert {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly type: 'Alerts' | 'Pesach';
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly expirationDate?: string;
  readonly image?: DemoImage;
}

interface DemoBanner {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly image?: DemoImage;
}

const PRODUCTS = [
  'Chocolate Wafers',
  'Vanilla Ice Cream',
  'Grape Juice',
  'Whole Wheat Crackers',
  'Almond Milk',
  'Frozen Pizza',
  'Salmon Fillets',
  'Matzah Meal',
  'Potato Chips',
  'Sparkling Water',
];
const BRANDS = ['Hadar', 'Golden Field', 'Nafta', 'Riverbend', 'Kellan', 'Sunridge'];
const ISSUES = [
  'bears an unauthorised kosher symbol',
  'is dairy although labelled pareve',
  'is not certified for Passover',
  'contains meat ingredients not listed on the label',
  'was produced without supervision',
];

function image(baseUrl: string, kind: 'alerts' | 'banners', id: number): DemoImage {
  const url = (size?: PictureSize) => `${baseUrl}${picturePath(kind, id, size)}`;
  // The size is the byte length of the full picture, not of a conversion. The lookup is asserted
  // to succeed, so a kind and id without demo media would throw here.
  return {
    id: 1000 + id,
    name: `${kind}-${id}`,
    extension: 'png',
    size: demoMediaAtPath(picturePath(kind, id))!.bytes.length,
    url: url(),
    conversions: { small: url('small'), medium: url('medium') },
  };
}

function isoDaysBefore(days: number): string {
  // Counts back from 15 January 2025, 08:00 UTC, rather than from the current time. Negative days
  // go forward: -90 gives 15 April 2025.
  return new Date(Date.UTC(2025, 0, 15, 8, 0, 0) - days * 86_400_000).toISOString();
}

/** 60 general alerts (ids 1-60) and 8 Pesach alerts (ids 101-108), newest first. */
export function demoAlerts(baseUrl: string): DemoAlert[] {
  const alerts: DemoAlert[] = [];
  for (let i = 0; i < 60; i++) {
    const id = i + 1;
    // The lists have 10, 6 and 5 entries, so the combination of product, brand and issue repeats
    // after 30 alerts: ids 1 and 31 are both "Hadar Chocolate Wafers" with the same text.
    const product = PRODUCTS[i % PRODUCTS.length];
    const brand = BRANDS[i % BRANDS.length];
    // Expiry falls 90 days after creation, on every fourth alert, and every third has a picture.
    // The conditional spreads leave the key out altogether instead of setting it to undefined.
    alerts.push({
      id,
      title: `${brand} ${product}`,
      description: `<p><strong>${brand} ${product}</strong> ${ISSUES[i % ISSUES.length]}. Consumers are advised to check the label.</p>`,
      type: 'Alerts',
      createdAt: isoDaysBefore(i),
      updatedAt: isoDaysBefore(i),
      ...(i % 4 === 0 ? { expirationDate: isoDaysBefore(i - 90) } : {}),
      ...(i % 3 === 0 ? { image: image(baseUrl, 'alerts', id) } : {}),
    });
  }
  // These are two days apart and start at the fourth product, so id 101 is "Whole Wheat Crackers".
  // ISSUES[2] must remain the Passover sentence, as the text is picked by position.
  for (let i = 0; i < 8; i++) {
    const id = 101 + i;
    const product = PRODUCTS[(i + 3) % PRODUCTS.length];
    alerts.push({
      id,
      title: `Pesach: ${product}`,
      description: `<p>${product} ${ISSUES[2]} this year.</p>`,
      type: 'Pesach',
      createdAt: isoDaysBefore(i * 2),
      updatedAt: isoDaysBefore(i * 2),
      ...(i % 2 === 0 ? { image: image(baseUrl, 'alerts', id) } : {}),
    });
  }
  // ISO strings of one format sort by time as plain text. Dates do collide, for example ids 1 and
  // 101 on day 0, and then the lower id comes first, which keeps paging stable.
  return alerts.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.id - b.id);
}

/** The banners of a place: "home" has two, every other known place one, unknown places none. */
export function demoBanners(baseUrl: string, slugs: string, knownLevel1: readonly string[]): DemoBanner[] {
  // Only the first two levels count. The first must match a known place exactly, including case;
  // the second is just shown in the text.
  const [level1, level2] = slugs.split('/');
  const index = knownLevel1.indexOf(level1);
  if (index < 0) return [];
  const place = level2 ? `${level1} / ${level2}` : level1;
  const banners: DemoBanner[] = [
    {
      id: index * 10 + 1,
      title: `This section is sponsored`,
      description: `<p>Sponsored in honour of the community (${place}). <a href="${baseUrl}${sitePath('sponsorship/')}">Learn more</a></p>`,
      image: image(baseUrl, 'banners', index * 10 + 1),
    },
  ];
  if (level1 === 'home') {
    banners.push({
      id: index * 10 + 2,
      title: 'Dedicated in loving memory',
      description: '<p>Dedicated by a friend of Orvane.</p>',
    });
  }
  return banners;
}
