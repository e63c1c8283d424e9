/*
 * Tests that the offline copy is registered again after a failed install and left alone after a
 * successful one. The fakes stand for the browser's container and its worker, and the test decides
 * when an install ends and how. A subject plays the returning connection. Since the code under
 * test works through promises, each step is followed by settle before the counts are checked.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  keepOfflineCopy,
  type RegistrationLike,
  type ServiceWorkerContainerLike,
  type WorkerLike,
} from './offline_copy';

class FakeWorker implements WorkerLike {
  state = 'installing';
  private readonly listeners = new Set<() => void>();

  addEventListener(_: 'statechange', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_: 'statechange', listener: () => void): void {
    this.listeners.delete(listener);
  }

  become(state: string): void {
    this.state = state;
    // Goes through a copy, because a listener may remove itself while it is being called.
    for (const listener of [...this.listeners]) listener();
  }
}

/** A browser's container: each register starts an install that the test ends. */
class FakeContainer implements ServiceWorkerContainerLike {
  /**
   * Counts calls to register, not installs, so a needless call shows up even when it is answered
   * with the install under way.
   */
  registrations = 0;
  private registration: (RegistrationLike & { installing: FakeWorker | null; active: unknown }) | undefined;
  private activate!: () => void;
  /**
   * The executor runs at once, so activate is set as soon as the container exists. Only a
   * successful endInstall resolves this promise; after a failure it stays pending.
   */
  readonly ready = new Promise<unknown>((resolve) => (this.activate = () => resolve(undefined)));

  async register(): Promise<unknown> {
    this.registrations++;
    // A registration with an install under way answers with it, starting none.
    if (this.registration?.installing) return this.registration;
    this.registration = { installing: new FakeWorker(), active: null };
    return this.registration;
  }

  async getRegistration(): Promise<RegistrationLike | undefined> {
    return this.registration;
  }

  /** The install under way ends: a failed first install leaves no registration. */
  endInstall(succeeds: boolean): void {
    const registration = this.registration!;
    const worker = registration.installing!;
    // Cleared before the worker changes state, so code woken by the change already finds the
    // install over.
    registration.installing = null;
    if (succeeds) {
      registration.active = worker;
      worker.become('activated');
      this.activate();
    } else {
      this.registration = undefined;
      worker.become('redundant');
    }
  }
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough here because
 * the fakes use no timers of their own.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Starting already registers once, so the counts in the tests begin at 1 rather than 0.
 */
function start() {
  const container = new FakeContainer();
  const connectionReturns = new Subject<void>();
  const errors: unknown[] = [];
  const stop = keepOfflineCopy(container, '/sw.js', connectionReturns, (error) => errors.push(error));
  return { container, connectionReturns, errors, stop };
}

describe('keepOfflineCopy', () => {
  it('after an install the drop failed, installs again when the connection returns, then no more', async () => {
    const { container, connectionReturns, errors } = start();
    await settle();
    expect(container.registrations).toBe(1);
    container.endInstall(false);

    connectionReturns.next();
    await settle();
    expect(container.registrations).toBe(2);
    container.endInstall(true);
    await settle();

    // The successful install resolved ready, which ended the subscription, so this return reaches
    // nobody and the count stays at 2.
    connectionReturns.next();
    await settle();
    expect(container.registrations).toBe(2);
    expect(errors).toEqual([]);
  });

  it('when the connection returns during an install, registers again only if that install fails', async () => {
    const failing = start();
    await settle();
    // The retry finds an installing worker and waits for its outcome, so the count is still 1. The
    // failure below then lets it register, making 2.
    failing.connectionReturns.next();
    await settle();
    expect(failing.container.registrations).toBe(1);
    failing.container.endInstall(false);
    await settle();
    expect(failing.container.registrations).toBe(2);

    const succeeding = start();
    await settle();
    succeeding.connectionReturns.next();
    await settle();
    succeeding.container.endInstall(true);
    await settle();
    expect(succeeding.container.registrations).toBe(1);
  });

  it('reports a refused registration and tries again at the next return', async () => {
    const { container, connectionReturns, errors } = start();
    await settle();
    container.endInstall(false);
    const refusal = new TypeError('Failed to register a ServiceWorker');
    // Replaced after the first install failed, so the count goes on from 1: the two refused
    // attempts bring it to 3. Being async, it refuses by rejecting, as a browser does.
    container.register = async () => {
      container.registrations++;
      throw refusal;
    };
    connectionReturns.next();
    await settle();
    expect(errors).toEqual([refusal]);
    connectionReturns.next();
    await settle();
    expect(container.registrations).toBe(3);
  });
});
