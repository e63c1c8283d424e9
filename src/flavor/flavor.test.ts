/*
 * Checks that a flavour name selects the right member, backend project and base address, and that
 * reading too early or using an unknown name throws. The tests share the static selection inside
 * Flavor, so it is cleared after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from './flavor';
import { FlavorType } from './flavor_type';
import { developerLog } from '../core/services/developer_log';

afterEach(() => {
  // Without this reset the read-before-init test would find the flavour an earlier test selected,
  // and nothing would be thrown.
  Flavor.resetForTests();
  vi.restoreAllMocks();
});

describe('Flavor', () => {
  it.each([
    ['dev', FlavorType.dev, 'orvane-zozizu-dev'],
    ['qa', FlavorType.test, 'orvane-zozizu-dev'],
    ['live', FlavorType.live, 'orvane-zozizu-dev'],
    ['stage', FlavorType.stage, 'orvane-zozizu-stage'],
    ['prod', FlavorType.prod, 'orvane-zozizu-prod'],
  ])('the name %s selects %s and its project', (name, member, projectId) => {
    Flavor.init(name);
    expect(Flavor.current).toBe(member);
    expect(Flavor.current.firebaseOptions.projectId).toBe(projectId);
    // Just the ending is compared, because the part before it differs between flavours and can
    // come from a build setting.
    expect(Flavor.current.baseUrl).toMatch(/\/rest\/v1\/$/);
  });

  it('has the five members in order with their text form', () => {
    expect(FlavorType.values.map(String)).toEqual([
      'FlavorType.dev',
      'FlavorType.test',
      'FlavorType.live',
      'FlavorType.stage',
      'FlavorType.prod',
    ]);
  });

  it('throws the exact text when read before init', () => {
    expect(() => Flavor.current).toThrow('Flavor is not initialized. Please call init() first.');
  });

  it('a second init only writes the developer log', () => {
    const log = vi.spyOn(developerLog, 'write');
    Flavor.init('qa');
    expect(log).not.toHaveBeenCalled();
    Flavor.init('qa');
    expect(log).toHaveBeenCalledWith('Flavor is already initialized. Please call init() only once.', 'Flavor');
    expect(Flavor.current).toBe(FlavorType.test);
  });

  it('rejects an unknown flavour name', () => {
    expect(() => Flavor.init('beta')).toThrow('Flavor beta is not supported. \nBad state: No element');
  });
});
