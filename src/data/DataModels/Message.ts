/** Stand-in until the records land. */
export class Message {}
