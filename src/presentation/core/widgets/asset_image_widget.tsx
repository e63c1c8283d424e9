import { ImagePlaceholder, LoadingPicture, type Size } from './remote_image';
import { assetUrl } from './svg_icon_widget';

interface AssetImageWidgetProps {
  size: Size;
  path?: string;
  borderRadius?: number;
  placeholderIconPath?: string;
  alt?: string;
}

/** A picture shipped with the app, in a box of exactly `size`; one that was not at hand at once fades in over 500 ms. */
export function AssetImageWidget({
  size,
  path,
  borderRadius,
  placeholderIconPath,
  alt,
}: AssetImageWidgetProps) {
  const placeholder = (
    <ImagePlaceholder size={size} borderRadius={borderRadius} iconPath={placeholderIconPath} />
  );
  if (path === undefined || path === '') return placeholder;
  return (
    <LoadingPicture
      src={assetUrl(path)}
      alt={alt}
      fit="cover"
      radius={borderRadius}
      placeholder={placeholder}
      boxStyle={{ width: size.width, height: size.height, margin: 'auto', flex: 'none' }}
      fadeInMs={500}
    />
  );
}
