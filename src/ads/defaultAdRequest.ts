/** A default ad request: no keywords, content address or other targeting. One object, so a banner view's props stay equal. */
export const DEFAULT_REQUEST = {};
