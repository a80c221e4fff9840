/** The words a drawn picture carries for an id without a name of its own: "fresh-bread" → "Fresh Bread". */
export const titleOf = (id: string): string =>
  id.replace(/[-_]+/g, ' ').replace(/\b\w/g, (letter) => letter.toUpperCase());
