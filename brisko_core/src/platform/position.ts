/** A point on the earth in decimal degrees, passed by value between maps, places and look-ups. */
export interface Position {
  readonly lat: number;
  readonly lng: number;
}
