/*
 * Pins the mapping from web links to in-app locations, using the real config and decorator instead
 * of mocks. Most cases go straight through the handler's redirect; the last suite enters through
 * deepLinkLocationRedirect, which first decides whether a location is an outside address at all.
 * Expected values are whole location strings, so a change in a route's path, in the encoding or in
 * the order of query keys shows up here.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkConfig } from '../../../deep_link_config';
import { SingleSlashDeeplinkDecorator } from '../../../domain/services/deeplink/single_slash_deeplink_decorator';
import { deepLinkLocationRedirect, isRedirectToShownLocation } from './deep_link_location_redirect';
import { DeepLinkRedirectHandler } from './deep_link_redirect_handler';

/**
 * Shared by both suites; the handler keeps nothing from one link to the next, so the order of the
 * cases does not matter.
 */
const handler = new DeepLinkRedirectHandler(new DeepLinkConfig(), new SingleSlashDeeplinkDecorator());
const site = 'https://www.orvane.example';
/**
 * A link that begins with "/" gets the site put in front as plain text. "//policies" therefore
 * becomes a path with a doubled slash; resolved against a base URL it would be read as the host
 * "policies".
 */
const redirect = (link: string, redirectIfLinkNotMatchPattern = true) =>
  handler.redirect(new URL(link.startsWith('/') ? site + link : link), { redirectIfLinkNotMatchPattern });

// These cases leave the pattern check off, the default, so plain web links are mapped as well as
// those in the app form.
describe('DeepLinkRedirectHandler.redirect', () => {
  // Near misses stand beside the hits, because the fallback differs by section. A bad id in
  // "/item/Food/x17" leads home, while "/policies/a/b", with one segment too many, still opens the
  // policies list. The query differs too: "/liquor/beer" keeps its filters, "/otcmeds/coldandflu"
  // drops "x=1", and an audio detail link loses its own query but gains "origin=deeplink".
  it.each([
    // alerts and route names
    ['/alerts?route_name=alerts-list', '/home/alerts'],
    ['/alerts?route_name=alert-details&id=42&applink=true', '/home/alerts/alert-details/42'],
    ['/alerts?route_name=alert-details&id=x', '/home'],
    ['/alerts', '/home'],
    [
      '/pesach-alerts?route_name=pesach-alert-details&id=5',
      '/home/pesach-subcategories/pesach-alerts/pesach-alert-details/5',
    ],
    ['/pesach-alerts?route_name=alerts-list', '/home/alerts'],
    ['/pesach-alerts?route_name=pesach-alerts-list', '/home/pesach-subcategories/pesach-alerts'],
    ['/?route_name=donations', '/info/donations'],
    ['/?route_name=sponsorship', '/info/sponsorship'],
    ['/?route_name=nothing', '/home'],
    // audio
    [
      '/media-page/orvane-audios?audio_sort=dateDesc&audio_category_id=3',
      '/home/audio?audio_sort=dateDesc&audio_category_id=3',
    ],
    ['/media-page/orvane-audios', '/home/audio'],
    ['/media-page/orvane-audios/orvane-audio-detail?id=9', '/home/audio/audio-details/9?origin=deeplink'],
    ['/media-page/orvane-audios/orvane-audio-detail?id=abc', '/home'],
    ['/media-page/orvane-audios/orvane-audio-detail?audio_sort=nameAsc', '/home/audio?audio_sort=nameAsc'],
    // policies
    ['//policies/kashrus-basics?applink=true', '/home/policies-items-list/policy-details/kashrus-basics'],
    ['/policies/', '/home/policies-items-list'],
    ['/policies/a/b', '/home/policies-items-list'],
    // Pesach
    ['/pesach', '/home/pesach-subcategories'],
    ['/pesach?subcategory=faqs', '/home/pesach-subcategories/pesach-faqs-items-list?subcategory=faqs'],
    [
      '/item/Passover/77?subcategory=faqs',
      '/home/pesach-subcategories/pesach-faqs-items-list/pesach-faq-details/77?subcategory=faqs',
    ],
    ['/pesach-2025?subcategory=passovermedicine', '/home/pesach-subcategories/pesach-medicine-categories'],
    [
      '/results/advanced/passover/advil?id=44&subcategory=passovermedicine&subcategory_lvl_2=allergy',
      '/home/pesach-subcategories/pesach-medicine-categories/consumer-items-list/passover/consumer-details/44?subcategory=passovermedicine&subcategory_lvl_2=allergy',
    ],
    [
      '/pesach?subcategory=FoodItems',
      '/home/pesach-subcategories/consumer-items-list/passover?subcategory=FoodItems',
    ],
    [
      '/item/Passover/12?subcategory=pets',
      '/home/pesach-subcategories/consumer-items-list/passover/consumer-details/12?subcategory=pets',
    ],
    // consumer lists and details
    ['/consumer/fruitsvegetables', '/home/fruits-and-vegetables-subcategories'],
    [
      '/consumer/fruitsvegetables?subcategory=vegetables',
      '/home/fruits-and-vegetables-subcategories/consumer-items-list/fruitsvegetables?subcategory=vegetables',
    ],
    ['/consumer/food', '/home/consumer-items-list/food'],
    ['/consumer', '/home'],
    ['/item/Food/17', '/home/consumer-items-list/Food/consumer-details/17'],
    ['/item/Food/x17', '/home'],
    ['/item/Keilim/12', '/home/consumer-details/12'],
    [
      '/item/Fruits+and+Vegetables/12?subcategory=fruits',
      '/home/fruits-and-vegetables-subcategories/consumer-items-list/Fruits+and+Vegetables/consumer-details/12?subcategory=fruits',
    ],
    // liquor and medicine
    ['/liquor', '/home/liquor-categories'],
    ['/liquor/beer?filters=certified', '/home/liquor-categories/liquor-list/beer?filters=certified'],
    ['/item/Liquor/99', '/home/liquor-categories/liquor-list/full-liquor-list/liquor-details/99'],
    ['/item/Liquor/99?category=wine', '/home/liquor-categories/liquor-list/wine/liquor-details/99'],
    ['/item/Liquor/x', '/home'],
    ['/otcmeds', '/home/medicine-categories'],
    ['/otcmeds/coldandflu?x=1', '/home/medicine-categories/medicine-list/coldandflu'],
    ['/item/OTC+Medicine+list/5', '/home/medicine-categories/medicine-list/all-medicines/medicine-details/5'],
    // establishments, FAQs, agencies, about
    ['/zozizu-establishments?id=8', '/home/restaurants/restaurants-details/8'],
    [
      '/zozizu-establishments?comp_type[]=Grocery&comp_type[]=Restaurant&view_type=map',
      '/home/restaurants?comp_type%5B%5D=Grocery&comp_type%5B%5D=Restaurant&view_type=map',
    ],
    ['/faqs', '/home/faqs-list'],
    ['/item/FAQs/3', '/home/faqs-list/faq-details/3'],
    ['/item/FAQs/three', '/home'],
    ['/acceptable-kashrus-agencies', '/agencies'],
    ['/item/Hechsher/21', '/agencies/agency/21'],
    ['/about', '/info/about'],
    ['/contact', '/home'],
    ['https://any.other.host/about', '/info/about'],
  ])('%s -> %s', (link, location) => {
    // Exact equality also covers what must be absent, such as a leftover "applink=true" on an
    // alert or policy link.
    expect(redirect(link)).toBe(location);
  });

  // "/policies" has a rule of its own, yet goes home here because it fails the pattern check
  // before the rules are asked. "//contact?applink=true" passes that check and goes home for the
  // other reason: no rule knows its path.
  it('takes only links in the app form into the app when the pattern is required', () => {
    expect(redirect('/policies', false)).toBe('/home');
    expect(redirect('//policies?applink=true', false)).toBe('/home/policies-items-list');
    expect(redirect('//contact?applink=true', false)).toBe('/home');
  });

  // The links carry "&", "=", "#", "/" and "?" in encoded form. Reading the link decodes them, so
  // they must be encoded again on the way out. For "/policies/a%2Fb" the slug is read as "a/b";
  // inserted raw, it would add a path segment and name another page.
  it('percent-encodes every value it inserts, so no value changes the location', () => {
    const cases: [string, string][] = [
      [
        '/pesach?subcategory=a%26x%3D1',
        '/home/pesach-subcategories/consumer-items-list/passover?subcategory=a%26x%3D1',
      ],
      ['/consumer/food?subcategory=a%23b', '/home/consumer-items-list/food?subcategory=a%23b'],
      ['/policies/a%2Fb', '/home/policies-items-list/policy-details/a%2Fb'],
      ['/item/Liquor/4?category=x%3Fy%2Fz', '/home/liquor-categories/liquor-list/x%3Fy%2Fz/liquor-details/4'],
      ['/policies/a%20b', '/home/policies-items-list/policy-details/a%20b'],
    ];
    for (const [link, location] of cases) {
      expect(redirect(link)).toBe(location);
      // The location has no host and URL cannot parse it alone; the base serves only for that.
      const read = new URL(location, 'https://app.invalid');
      // One value, read back as the link gave it.
      expect(read.searchParams.getAll('subcategory').length).toBeLessThanOrEqual(1);
    }
    // Inserted raw, the value "a&x=1" would read back as two entries, subcategory "a" and x "1".
    // One entry with the full text shows that it stayed a single value.
    const query = new URL(redirect('/pesach?subcategory=a%26x%3D1'), 'https://app.invalid').searchParams;
    expect([...query.entries()]).toEqual([['subcategory', 'a&x=1']]);
  });
});

// Here the input is a location of the app's router, which may hold a full web address, with or
// without a slash before it.
describe('deepLinkLocationRedirect', () => {
  // An expected undefined means that no redirect takes place. "/httpfoo/bar" begins like an
  // address but has no "://", and the search texts hold "http" only further on, so these stay in
  // the app.
  it.each([
    // An outside address, as the launch location or as the path of the app's own address.
    [`${site}/item/Food/17`, '/home/consumer-items-list/Food/consumer-details/17'],
    [`/${site}//item/Food/17?applink=true`, '/home/consumer-items-list/Food/consumer-details/17'],
    ['/http://www.orvane.example/about', '/info/about'],
    // The establishments page writes a raw "&" inside the candy-and-nut type.
    [
      `/${site}/zozizu-establishments?comp_type%5B%5D=Candy+&+Nut`,
      '/home/restaurants?comp_type%5B%5D=Candy+%26+Nut',
    ],
    // In-app locations stand, "http" in their text or not.
    ['/home/search-consumers?categories=food&search_query=http%20tips', undefined],
    ['/home/policies-items-list/search-policies?search_query=https://x', undefined],
    ['/home', undefined],
    ['/httpfoo/bar', undefined],
  ])('%s -> %s', (location, target) => {
    expect(deepLinkLocationRedirect(location, handler)).toBe(target);
  });

  // The "[" opens an IPv6 host that is never closed, so the URL constructor throws; the redirect
  // has to catch that and answer with a location.
  it('leads a broken outside address to the home location', () => {
    expect(deepLinkLocationRedirect('/https://[broken/x', handler)).toBe('/home');
  });

  // With undefined as the current location there is no shown page to replace, so the answer is
  // false whatever the target.
  it('tells a redirect to the location already shown', () => {
    expect(isRedirectToShownLocation('/info/about', '/info/about')).toBe(true);
    expect(isRedirectToShownLocation('/home', '/info/about')).toBe(false);
    expect(isRedirectToShownLocation(undefined, '/home')).toBe(false);
  });
});
