import { createContext, useContext } from 'react';
import { useLocation, useNavigate } from 'react-router';

/** What the app bar needs of the page stack it stands in. */
export interface PageNavigator {
  /** Whether there is a page below this one to go back to. */
  canPop(): boolean;
  /** Goes back one page; the page's own leave checks may refuse. */
  maybePop(): void;
}

/** The page stack of the views below; the shell provides its own. */
export const PageNavigatorScope = createContext<PageNavigator | null>(null);

/** The browser history entry's position, as the router records it. */
function historyIndex(): number {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : 0;
}

/** The provided page stack, else the router's history: a page can pop when it was pushed onto another. */
export function usePageNavigator(): PageNavigator {
  const provided = useContext(PageNavigatorScope);
  const navigate = useNavigate();
  // Redraw with each location, so `canPop` follows history.
  useLocation();
  if (provided) return provided;
  return {
    canPop: () => historyIndex() > 0,
    maybePop: () => void navigate(-1),
  };
}
