// Immutable pairs and triples. They define no equality: a tuple equals only itself.

export class Tuple2<A, B> {
  constructor(
    readonly item1: A,
    readonly item2: B,
  ) {
    Object.freeze(this);
  }
}

export class Tuple3<A, B, C> {
  constructor(
    readonly item1: A,
    readonly item2: B,
    readonly item3: C,
  ) {
    Object.freeze(this);
  }
}
