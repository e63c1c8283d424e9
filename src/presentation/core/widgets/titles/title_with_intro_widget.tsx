import Box from '@mui/material/Box';
import { useState } from 'react';
import { appColors } from '../../theme/app_theme';
import { ExpandableIntroWidget } from './expandable_intro_widget';
import { TitleWithShareButton } from './title_widget';

interface TitleWithIntroWidgetProps {
  readonly onShare?: (anchor: HTMLElement) => void;
  readonly showDivider: boolean;
  /** Added below the header while its intro can be expanded. */
  readonly expandableBottomSpacing: number;
  readonly title?: string;
  readonly intro?: string;
}

const doNothing = () => {};

/** A list's header: the title with its share button, then the collapsible HTML intro. */
export function TitleWithIntroWidget({
  onShare,
  showDivider,
  expandableBottomSpacing,
  title,
  intro,
}: TitleWithIntroWidgetProps) {
  const [bottomSpacing, setBottomSpacing] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {title !== undefined && (
        <TitleWithShareButton
          padding={{ left: 15, top: 0, right: 15, bottom: 0 }}
          fullScreenWidth
          title={title}
          onShare={onShare ?? doNothing}
        />
      )}
      {intro !== undefined && intro !== '' && (
        <>
          <Box sx={{ height: 10 }} />
          {/* Lined up with the title's inset: the lists place this header edge to edge. */}
          <Box sx={{ alignSelf: 'stretch', paddingX: '15px' }}>
            <ExpandableIntroWidget
              intro={intro}
              onIsExpandableChanged={(expandable) =>
                setBottomSpacing(expandable ? expandableBottomSpacing : 0)
              }
            />
          </Box>
          {showDivider && (
            <>
              <Box sx={{ height: 20 }} />
              <Box
                role="separator"
                sx={{ width: '100vw', height: '1px', backgroundColor: appColors.divider }}
              />
            </>
          )}
          <Box sx={{ height: bottomSpacing }} />
        </>
      )}
    </Box>
  );
}
