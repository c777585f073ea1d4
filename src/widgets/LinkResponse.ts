/** The pending link `GF.getLinks` found: exactly one kind is true, with the slot's content in `value`. */
export class LinkResponse {
  none = false;
  duelConnect = false;
  duel = false;
  game = false;
  openStudio = false;
  connectStudio = false;
  saveStudio = false;
  prize = false;
  category = false;
  inviteTicket = false;
  value = "";
  /** Only for `openStudio`. */
  playerUid = "";

  /** The kind that is set, for logs and tests. */
  get kind(): string {
    const kinds = [
      "none",
      "duelConnect",
      "duel",
      "game",
      "openStudio",
      "connectStudio",
      "saveStudio",
      "prize",
      "category",
      "inviteTicket",
    ] as const;
    return kinds.find((k) => this[k]) ?? "none";
  }
}
