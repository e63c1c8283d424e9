import type { FeatureRegistrations } from '../../feature_registrations';

/**
 * Every feature's registrations, each loaded on demand, so that they come with the feature's
 * screens rather than with the shell. A screen names the features it needs in route_table.tsx
 * (`featureScreen([featureLoaders.x], () => import(...))`); what the shell needs before its
 * first screen stays in shell_registrations.ts and the other registration files beside it.
 */
export const featureLoaders = {
  agency: () => import('./agency_registrations').then((m) => m.agencyRegistrations),
  alert: () => import('./alert_registrations').then((m) => m.alertRegistrations),
  askRabbi: () => import('./ask_rabbi_registrations').then((m) => m.askRabbiRegistrations),
  audio: () => import('./audio_registrations').then((m) => m.audioRegistrations),
  consumer: () => import('./consumer_registrations').then((m) => m.consumerRegistrations),
  faq: () => import('./faq_registrations').then((m) => m.faqRegistrations),
  globalSearch: () => import('./global_search_registrations').then((m) => m.globalSearchRegistrations),
  heading: () => import('./heading_registrations').then((m) => m.headingRegistrations),
  info: () => import('./info_registrations').then((m) => m.infoRegistrations),
  liquor: () => import('./liquor_registrations').then((m) => m.liquorRegistrations),
  medicine: () => import('./medicine_registrations').then((m) => m.medicineRegistrations),
  pesach: () => import('./pesach_registrations').then((m) => m.pesachRegistrations),
  restaurant: () => import('./restaurant_registrations').then((m) => m.restaurantRegistrations),
  scanner: () => import('./scanner_registrations').then((m) => m.scannerRegistrations),
  staticPage: () => import('./static_page_registrations').then((m) => m.staticPageRegistrations),
} satisfies Record<string, () => Promise<FeatureRegistrations>>;
