import { GlobalPermissionName, Gender, Results, TaskStatus } from './enums';

describe('numeric enumerations read backwards', () => {
  it.each([
    ['Results', Results as unknown as Record<number, string>, 200, 'Success'],
    ['Gender', Gender as unknown as Record<number, string>, 0, 'Unknown'],
    ['Gender', Gender as unknown as Record<number, string>, 9, 'NotApplicable'],
  ])('%s at %d gives %s', (_name, enumeration, value, name) => {
    expect(enumeration[value]).toBe(name);
  });

  it.each([
    ['Results', Results as unknown as Record<number, string>, 404],
    ['Gender', Gender as unknown as Record<number, string>, 3],
  ])('%s at a number that is no member gives nothing', (_name, enumeration, value) => {
    expect(enumeration[value]).toBeUndefined();
  });

  it('text enumerations do not read backwards', () => {
    expect((TaskStatus as unknown as Record<string, string>).inProgress).toBeUndefined();
    expect(TaskStatus.IN_PROGRESS).toBe('inProgress');
  });
});

describe('GlobalPermissionName', () => {
  it('has 107 members, each with its own name as value, first and last in place', () => {
    const entries = Object.entries(GlobalPermissionName);
    expect(entries).toHaveLength(107);
    expect(entries.every(([name, value]) => name === value)).toBe(true);
    expect(entries[0][0]).toBe('UPDATE_GROUP');
    expect(entries.at(-1)?.[0]).toBe('DELETE_ROLE');
  });
});
