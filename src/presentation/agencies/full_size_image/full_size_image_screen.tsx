/*
 * Shows one picture under an app bar and lets the user zoom and pan it. The bar keeps its height,
 * and the zoom area takes the rest of the page.
 */
import Box from '@mui/material/Box';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { appColors } from '../../core/theme/app_theme';
import { CommonAppBar } from '../../core/widgets/common_app_bar';
import { ImagePlaceholder, LoadingPicture } from '../../core/widgets/remote_image';

interface FullSizeImageScreenProps {
  /**
   * May be empty, in which case the placeholder is shown and no picture is loaded.
   */
  readonly imageUrl: string;
  /** The title: the name of the item the picture belongs to. */
  readonly itemName: string;
}

/**
 * Applied at each level from the zoom wrapper down to the picture, because a percentage height
 * only works if the parent has a height too.
 */
const fill = { width: '100%', height: '100%' } as const;

/** A picture on a page of its own, to pan and zoom with the fingers. */
export default function FullSizeImageScreen({ imageUrl, itemName }: FullSizeImageScreenProps) {
  // Shared by the case without a URL and by `LoadingPicture`.
  const placeholder = <ImagePlaceholder borderRadius={0} />;
  // `minHeight: 0` lets the zoom area shrink below its content's height instead of stretching the
  // page. With `border-box` the 16px padding counts within the full size; otherwise the box would
  // be 32px too wide and too high.
  return (
    <Box
      component="main"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: appColors.white }}
    >
      <CommonAppBar title={itemName} emptyActions />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <TransformWrapper>
          <TransformComponent wrapperStyle={fill} contentStyle={fill}>
            <Box
              sx={{
                ...fill,
                boxSizing: 'border-box',
                padding: '16px',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {imageUrl === '' ? (
                placeholder
              ) : (
                <LoadingPicture
                  src={imageUrl}
                  alt={itemName}
                  fit="scale-down"
                  placeholder={placeholder}
                  boxStyle={fill}
                />
              )}
            </Box>
          </TransformComponent>
        </TransformWrapper>
      </Box>
    </Box>
  );
}
