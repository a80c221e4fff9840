import type { ReactElement } from 'react';

/** The home page's featured sections, built once per data load. */
export class FeaturedSectionService {
  /** The built sections; each splash empties the list so that the next home page builds them anew. */
  static sections: ReactElement[] = [];
}
