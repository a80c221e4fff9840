/** A start-up that cannot go on, whose message is the one line that says why: a setting, the storage, the port. */
export class StartFailure extends Error {}
