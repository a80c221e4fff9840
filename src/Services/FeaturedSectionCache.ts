import type { ReactElement } from 'react';

/**
 * The home page's section views, built once per branch and emptied by the splash. Kept apart from the views
 * themselves so that the start screens do not load the home page's code.
 */
export const featuredSectionCache: { sections: ReactElement[] } = { sections: [] };
