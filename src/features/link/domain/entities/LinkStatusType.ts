/** Where the signed-in user's link stands. */
export enum LinkStatusType {
  noLink = 'noLink',
  pendingRequest = 'pendingRequest',
  linked = 'linked',
}
