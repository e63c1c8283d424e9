/*
 * Shows one remote picture as a rounded, cropped square that flex rows cannot squeeze.
 */
import { RemoteImage } from '../core/widgets/remote_image';

export function SponsorshipBannerPicture({ url, side }: { url: string; side: number }) {
  return (
    <div style={{ flex: 'none' }}>
      <RemoteImage url={url} size={{ width: side, height: side }} borderRadius={8} clip fit="cover" />
    </div>
  );
}
