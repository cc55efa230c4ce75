/*
 * Exercises the registry without rendering: route keys such as 'k1' are made up, and the tests
 * call `inRoute`, `routeShown` and `routeLeft` themselves in the order a route would live through.
 * Together they fix which instance a key resolves to and when its hooks run.
 */
import { Controller } from './controller';
import { Registry } from './registry';
import { Token } from './token';

/**
 * Records hook names in order, so one comparison checks order, repeats and omissions together.
 */
class Counter extends Controller {
  calls: string[] = [];
  override onInit() {
    this.calls.push('init');
  }
  override onReady() {
    this.calls.push('ready');
  }
  override onClose() {
    this.calls.push('close');
  }
}

interface Clock {
  now(): number;
}
/**
 * An interface does not exist at run time, so a token stands as the key where a controller's class
 * would otherwise do.
 */
const ClockToken = new Token<Clock>('Clock');

describe('Registry', () => {
  let registry: Registry;
  beforeEach(() => (registry = new Registry()));

  it('keeps the first instance of a key and returns it to later puts', () => {
    const clock = { now: () => 1 };
    expect(registry.put(ClockToken, clock)).toBe(clock);
    expect(registry.put(ClockToken, { now: () => 2 })).toBe(clock);
    expect(registry.find(ClockToken)).toBe(clock);
  });

  it('names the missing key', () => {
    expect(() => registry.find(ClockToken)).toThrow('Token(Clock) is not registered');
    expect(registry.tryFind(Counter)).toBeUndefined();
  });

  it('runs the hooks once each, in order, and only for the instance it keeps', () => {
    const kept = registry.inRoute('k1', '/a', () => registry.put(Counter, new Counter()));
    const dropped = new Counter();
    // Same route key and same class as before, so the second instance is refused and must not get
    // even `onInit`.
    registry.inRoute('k1', '/a', () => registry.put(Counter, dropped));
    registry.routeShown('k1');
    registry.routeShown('k1');
    registry.routeLeft('k1');
    registry.routeLeft('k1');
    expect(kept.calls).toEqual(['init', 'ready', 'close']);
    expect(dropped.calls).toEqual([]);
  });

  it('resolves a page to its own entry first, then the newest other, then the whole-run one', () => {
    const whole = registry.put(ClockToken, { now: () => 0 });
    const first = registry.inRoute('u1', '/user', () => registry.put(Counter, new Counter()));
    const second = registry.inRoute('u2', '/user', () => registry.put(Counter, new Counter()));
    expect(second).not.toBe(first);
    expect(registry.find(Counter, 'u1')).toBe(first);
    // 'other' has no entry of its own, so the newest one, from 'u2', answers.
    expect(registry.find(Counter, 'other')).toBe(second);
    expect(registry.find(ClockToken, 'u1')).toBe(whole);
  });

  it('keeps a permanent registration made by a route after the route leaves', () => {
    const feed = registry.inRoute('h1', '/home', () =>
      registry.put(Counter, new Counter(), { permanent: true }),
    );
    registry.routeLeft('h1');
    expect(registry.find(Counter)).toBe(feed);
    // No 'ready', since the route was never shown, and no 'close', although it has left.
    expect(feed.calls).toEqual(['init']);
  });
});
