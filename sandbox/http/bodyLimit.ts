import { bodyLimit } from 'hono/body-limit';

export const MAX_BODY_BYTES = 1024 * 1024;

/** Refuses a request body over 1 MB with a JSON failure, reading no further than the limit. */
export const requestBodyLimit = bodyLimit({
  maxSize: MAX_BODY_BYTES,
  onError: (c) => c.json({ error: 'The request body is over 1 MB' }, 413),
});
