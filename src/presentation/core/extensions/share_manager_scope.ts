import { createContext } from 'react';
import type { ShareManagerWidgetState } from '../share_manager/share_manager_widget_state';

/** The share manager provided above the pages. */
export const ShareManagerScope = createContext<ShareManagerWidgetState | null>(null);
