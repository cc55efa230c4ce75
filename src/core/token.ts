/**
 * A registry key for a service known by its interface (classes serve as their own keys).
 * The type parameter only ties `find(token)` to the service's type.
 */
export class Token<T> {
  // Phantom: never set; it only ties the token to its service type. (Babel rejects `declare` fields.)
  readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}
