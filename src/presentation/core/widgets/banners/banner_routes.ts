import { useNavigate } from 'react-router';

// Locations of the routes the banners open.
const bannerRoutes = {
  'ask-rabbi': '/ask-rabbi',
  donations: '/info/donations',
  'pesach-subcategories': '/home/pesach-subcategories',
  'pesach-alerts': '/home/pesach-subcategories/pesach-alerts',
  wendlow: '/wendlow',
} as const;

export type BannerRouteName = keyof typeof bannerRoutes;

/** Pushes a banner's route by name, with its query parameters. */
export function usePushBannerRoute(): (name: BannerRouteName, query?: Record<string, string>) => void {
  const navigate = useNavigate();
  return (name, query) => {
    const search = query ? new URLSearchParams(query).toString() : '';
    void navigate(search ? `${bannerRoutes[name]}?${search}` : bannerRoutes[name]);
  };
}
