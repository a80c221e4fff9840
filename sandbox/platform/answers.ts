/** The platform's success answer: status "1", a message and the answer's own keys. */
export function successAnswer(message: string, fields: Record<string, unknown>): Record<string, unknown> {
  return { status: '1', message, ...fields };
}

/** The platform's failure answer. */
export function failureAnswer(message: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: '0', message, ...extra };
}
