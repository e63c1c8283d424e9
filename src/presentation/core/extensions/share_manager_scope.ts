import { createContext } from 'react';

/** The share manager provided above the pages; its own type comes with the share manager view. */
export const ShareManagerScope = createContext<object | null>(null);
