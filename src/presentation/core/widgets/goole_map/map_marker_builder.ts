import type { MapLatLng, MapMarker } from '../../../../platform/map/map_platform';
import { appColors, appTypography } from '../../theme/app_theme';
import { assetUrl } from '../svg_icon_widget';

/** Every marker of the restaurants map belongs to this cluster manager. */
export const restaurantsClusterManagerId = 'restaurants';

const maxLineLength = 15;

/** Natural size of the map pin pictures. */
const pinWidth = 24;
const pinHeight = 32;

/**
 * Breaks a label at single blanks into lines of at most 15 characters; a longer word stays whole
 * on its own line.
 */
export function wrapMarkerLabel(label: string): string {
  const lines: string[] = [];
  let line = '';
  for (const word of label.split(' ')) {
    if (line !== '' && line.length + word.length > maxLineLength - 1) {
      lines.push(line);
      line = word;
    } else if (line !== '') {
      line = `${line} ${word}`;
    } else {
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  return lines.join('\n');
}

/** The marker's element: the label in a white rounded box with the pin hanging under it. */
function buildMarkerElement(text: string, pinAssetPath: string): HTMLElement {
  const root = document.createElement('div');
  // The map's marker element around this one is the button, named by the label.
  root.setAttribute('aria-hidden', 'true');
  root.style.cssText = 'display:flex;flex-direction:column;align-items:center;cursor:pointer;';
  const box = document.createElement('div');
  const { fontFamily, fontSize, fontWeight, lineHeight } = appTypography.caption11Medium;
  box.style.cssText =
    `padding:6px;background:${appColors.white};border-radius:8px;white-space:pre;text-align:center;` +
    `font-family:${fontFamily};font-size:${fontSize}px;font-weight:${fontWeight};` +
    `line-height:${lineHeight};color:${appColors.primary};`;
  // Text, never markup: names come from the catalogue.
  box.textContent = text;
  const pin = document.createElement('img');
  pin.src = assetUrl(pinAssetPath);
  pin.alt = '';
  pin.width = pinWidth;
  pin.height = pinHeight;
  pin.style.display = 'block';
  pin.draggable = false;
  root.append(box, pin);
  return root;
}

/** Markers whose picture is a restaurant's name above its pin. */
export const LabeledMarker = {
  create(
    label: string,
    position: MapLatLng,
    markerId: string,
    onTap: () => void,
    pinAssetPath: string,
  ): MapMarker {
    return {
      markerId,
      position,
      label,
      clusterManagerId: restaurantsClusterManagerId,
      onTap,
      // Wrapped when drawn: most markers of a large set are only ever counted in a cluster.
      icon: { build: () => buildMarkerElement(wrapMarkerLabel(label), pinAssetPath) },
    };
  },
};
