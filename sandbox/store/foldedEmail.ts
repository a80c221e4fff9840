/**
 * An e-mail address as the sandbox compares addresses: trimmed, with the letters A to Z in lower case and every
 * other character as it is, as the accounts table's NOCASE column compares them. A wider folding would let a sign
 * such as the Kelvin sign "K" stand for the letter k and reach another customer's mail.
 */
export const foldedEmail = (address: string): string =>
  address.trim().replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
