/** Methods that change something. */
export const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
/** Methods that carry a body. */
export const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);
