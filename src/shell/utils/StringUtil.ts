/** Text helpers. Filled in by its own change. */
export class StringUtil {}
