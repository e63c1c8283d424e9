import { assetUrl } from '../../core/widgets/svg_icon_widget';
import { Picture } from '../../core/widgets/picture';

/** The donation picture, 152 x 152, scaled down to fit. */
export function DonationLogo() {
  return (
    <Picture
      src={assetUrl('assets/icons/ic_donate_slim.svg')}
      alt=""
      role="presentation"
      style={{ width: 152, height: 152, maxWidth: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}
