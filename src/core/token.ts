/**
 * A registry key for a service known by its interface (classes serve as their own keys).
 * The type parameter only ties `find(token)` to the service's type.
 */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}
