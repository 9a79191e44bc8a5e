/** The listing's current point on the map, in BD09LL coordinates. */
export class MapLocation {
  constructor(
    public latitude: number | null = null,
    public longitude: number | null = null,
    public city: string | null = null,
    public address = "",
  ) {}
}
