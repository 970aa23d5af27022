/** A place suggestion of the area map; the list that holds them stays empty. */
export class Suggestion {}
