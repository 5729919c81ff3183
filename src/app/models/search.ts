/** One entry of the hot searches or of the user's history. */
export interface SearchKey {
  key?: string | null;
}

/** The `data` of "mall/hotSearch/index". */
export interface HotSearchReply {
  /** The hot searches. */
  listKey?: SearchKey[] | null;
  /** The user's own history. */
  historyList?: SearchKey[] | null;
}
