import { createContext } from 'react';

/** Inside a tab of the root screen: the root screen's own back rule, in place of closing a screen. */
export const TabBodyContext = createContext<(() => void) | null>(null);
