/** The business's feature switches; the app matches names by containment after lower-casing and trimming. */
export const SEED_FEATURES: ReadonlyArray<{ setting_id: string; feature: string; status: 'show' | 'hide' }> =
  [
    { setting_id: '1', feature: 'Cart', status: 'show' },
    { setting_id: '2', feature: 'Slider', status: 'show' },
    { setting_id: '3', feature: 'Table Reservation', status: 'hide' },
  ];
