/*
 * Pins down the contract of `ServiceLocator` that the registration groups rely on: how long
 * objects live, when they are built, how names and parameters select them, and what each failure
 * says. Each test starts with its own empty locator, so registrations don't leak between tests.
 * Small stand-alone types act as services, and a counter shows how many times a builder ran. The
 * exact error texts are part of what is checked, so rewording a message breaks tests here.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './service_locator';
import { serviceKey } from '../core/services/service_key';

interface Greeter {
  greet(): string;
}
/**
 * Interfaces vanish at run time, so this constant of the same name gives the locator something to
 * look up. TypeScript keeps types and values apart, which lets `Greeter` mean both.
 */
const Greeter = serviceKey<Greeter>('Greeter');

class Engine {
  constructor(readonly serial: number) {}
}
class Car {
  constructor(
    readonly engine: Engine,
    readonly colour: string,
    readonly seats: number,
  ) {}
}

/**
 * Counts calls to `next`, which returns 1 first. `count` is a getter so that it shows the current
 * total; a plain property would stay at 0.
 */
function counter() {
  let count = 0;
  return {
    next: () => ++count,
    get count() {
      return count;
    },
  };
}

describe('ServiceLocator', () => {
  it('a factory builds a new object per lookup; singletons hand out one object', () => {
    const locator = new ServiceLocator();
    const serials = counter();
    // Made by hand with serial 0, so it doesn't advance the counter that the factory uses.
    const engine = new Engine(0);
    locator.registerFactory(Engine, () => new Engine(serials.next()));
    locator.registerSingleton(Car, new Car(engine, 'red', 4));
    locator.registerLazySingleton(Greeter, () => ({ greet: () => `hello ${serials.next()}` }));

    expect(locator.get(Engine)).not.toBe(locator.get(Engine));
    // The line above looked up `Engine` twice, and the factory ran for each, giving serials 1 and
    // 2.
    expect(serials.count).toBe(2);
    expect(locator.get(Car)).toBe(locator.get(Car));
    expect(locator.get(Greeter)).toBe(locator.get(Greeter));
    // The greeter calls `next` inside `greet`, not when it is built. Two engines took 1 and 2, so
    // the first greeting gets 3.
    expect(locator.get(Greeter).greet()).toBe('hello 3');
  });

  it('a lazy singleton is built at its first lookup, not at registration', () => {
    const locator = new ServiceLocator();
    const builds = counter();
    locator.registerLazySingleton(Engine, () => new Engine(builds.next()));
    expect(builds.count).toBe(0);
    // For a lazy singleton, `isReady` tells whether the object has been built, not whether the
    // type is registered.
    expect(locator.isReady(Engine)).toBe(false);
    locator.get(Engine);
    locator.get(Engine);
    expect(builds.count).toBe(1);
    expect(locator.isReady(Engine)).toBe(true);
  });

  it('a lazy singleton whose construction failed stays unbuilt and is tried again', () => {
    const locator = new ServiceLocator();
    let open = false;
    // The builder reads `open` anew at each attempt, so the same registration can fail first and
    // succeed later. This matters for services looked up before the database is initialised.
    locator.registerLazySingleton(Engine, () => {
      if (!open) throw new Error('Database not initialized. Did you forget to call init()?');
      return new Engine(7);
    });
    expect(() => locator.get(Engine)).toThrow('Database not initialized. Did you forget to call init()?');
    expect(locator.isReady(Engine)).toBe(false);
    open = true;
    expect(locator.get(Engine).serial).toBe(7);
    // After the successful retry the object is kept: the builder would make a new `Engine` on a
    // second run, and `toBe` would then fail.
    expect(locator.get(Engine)).toBe(locator.get(Engine));
  });

  it('a lazy singleton that needs itself fails instead of recursing', () => {
    const locator = new ServiceLocator();
    // Without a guard this builder would call itself until the stack overflows. The locator must
    // notice that the build is still in progress, and must not count the type as ready afterwards.
    locator.registerLazySingleton(Engine, () => locator.get(Engine));
    expect(() => locator.get(Engine)).toThrow('Type Engine depends on itself');
    expect(locator.isReady(Engine)).toBe(false);
  });

  it('factories with parameters take one or two values per lookup', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Engine, () => new Engine(1));
    locator.registerFactoryParam(
      Car,
      (colour: string, seats: number) => new Car(locator.get(Engine), colour, seats),
    );
    locator.registerFactoryParam(Greeter, (name: string) => ({ greet: () => `hi ${name}` }));

    const car = locator.getWithParams(Car, 'blue', 2);
    expect(car).toMatchObject({ colour: 'blue', seats: 2 });
    // Equal parameters don't lead to a cached object; 'blue' and 2 give a second car.
    expect(locator.getWithParams(Car, 'blue', 2)).not.toBe(car);
    expect(locator.getWithParams(Greeter, 'Ann').greet()).toBe('hi Ann');
    // The two ways of looking up are not interchangeable: `get` refuses a factory with parameters,
    // and `getWithParams` refuses one without.
    expect(() => locator.get(Car)).toThrow('Type Car takes parameters');
    expect(() => locator.getWithParams(Engine, 1)).toThrow('Type Engine takes no parameters');
  });

  it('instance names keep registrations of one type apart; a lookup without a name finds none of them', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Greeter, () => ({ greet: () => 'single' }), { instanceName: 'Single' });
    locator.registerFactory(Greeter, () => ({ greet: () => 'double' }), { instanceName: 'Double' });

    expect(locator.get(Greeter, { instanceName: 'Single' }).greet()).toBe('single');
    expect(locator.get(Greeter, { instanceName: 'Double' }).greet()).toBe('double');
    // There is no fallback from an unnamed lookup to a named registration, even when named ones
    // exist for the type.
    expect(() => locator.get(Greeter)).toThrow('Type Greeter is not registered');
    expect(() => locator.get(Greeter, { instanceName: 'Triple' })).toThrow(
      'Type Greeter with instance name "Triple" is not registered',
    );
  });

  it('an implementation class is not found under its own name when registered under its interface', () => {
    class LoudGreeter implements Greeter {
      greet(): string {
        return 'HELLO';
      }
    }
    const locator = new ServiceLocator();
    locator.registerFactory(Greeter, () => new LoudGreeter());
    // The locator files an object under the key given at registration and doesn't look at the
    // class of what the builder returns.
    expect(() => locator.get(LoudGreeter)).toThrow('Type LoudGreeter is not registered');
    // An interface key and the registration meet by type name.
    expect(locator.get(serviceKey<Greeter>('Greeter')).greet()).toBe('HELLO');
  });

  // The first element of each pair fills `%s` in the title, the second performs the repeated
  // registration. The first registration is a plain factory in each case, so these cases cover a
  // clash across different kinds.
  it.each([
    ['factory', (l: ServiceLocator) => l.registerFactory(Engine, () => new Engine(1))],
    ['eager singleton', (l: ServiceLocator) => l.registerSingleton(Engine, new Engine(1))],
    ['lazy singleton', (l: ServiceLocator) => l.registerLazySingleton(Engine, () => new Engine(1))],
    [
      'factory with parameters',
      (l: ServiceLocator) => l.registerFactoryParam(Engine, (n: number) => new Engine(n)),
    ],
  ])('refuses a second registration of a type (then as %s), naming the type', (_kind, register) => {
    const locator = new ServiceLocator();
    locator.registerFactory(Engine, () => new Engine(0));
    expect(() => register(locator)).toThrow('Type Engine is already registered');
    // Serial 0 belongs to the first registration and the repeated ones would give 1, so this shows
    // the refused call replaced nothing.
    expect(locator.get(Engine).serial).toBe(0);
  });

  it('refuses a second registration under the same instance name, naming both', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Greeter, () => ({ greet: () => 'a' }), { instanceName: 'A' });
    // The kinds differ here as well, a factory and then an eager singleton: type and instance name
    // alone decide whether two registrations clash.
    expect(() => locator.registerSingleton(Greeter, { greet: () => 'b' }, { instanceName: 'A' })).toThrow(
      'Type Greeter with instance name "A" is already registered',
    );
  });

  it('hands an exception thrown while building to the caller unchanged', () => {
    const locator = new ServiceLocator();
    const failure = new RangeError('no engine');
    locator.registerFactory(Engine, () => {
      throw failure;
    });
    expect(() => locator.get(Engine)).toThrow(failure);
  });

  it('describes its registrations in registration order, with kind and instance name', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Greeter, () => ({ greet: () => '' }));
    locator.registerFactory(Greeter, () => ({ greet: () => '' }), { instanceName: 'Named' });
    locator.registerSingleton(Engine, new Engine(1));
    locator.registerFactoryParam(Car, (colour: string) => new Car(new Engine(2), colour, 4));
    // `Car` may appear twice because this one is named, and its kind may differ from that of the
    // unnamed one.
    locator.registerFactory(Car, () => new Car(new Engine(2), 'red', 4), { instanceName: 'Red' });
    // The order is that of the calls above and not grouped by type or kind. `toEqual` ignores
    // properties that are undefined, so unnamed entries may leave out `instanceName` or hold it as
    // undefined.
    expect(locator.describe()).toEqual([
      { type: 'Greeter', kind: 'lazySingleton' },
      { type: 'Greeter', instanceName: 'Named', kind: 'factory' },
      { type: 'Engine', kind: 'eagerSingleton' },
      { type: 'Car', kind: 'factoryWithParameters' },
      { type: 'Car', instanceName: 'Red', kind: 'factory' },
    ]);
    expect(locator.isRegistered(Car, { instanceName: 'Red' })).toBe(true);
    // `Engine` is registered, but without a name, so asking with a name finds nothing.
    expect(locator.isRegistered(Engine, { instanceName: 'Red' })).toBe(false);
  });
});
