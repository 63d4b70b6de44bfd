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
  // The backend matches the values as they are: a member whose value strays from its name, or
  // a name that is not a verb and an object in upper case, is refused there.
  const VERB =
    /^(VIEW|CREATE|UPDATE|DELETE|ADD|REMOVE|TRANSITION|APPROVE|CANCEL|SEND|DISABLE|MANAGE|PRERENDER|SYNC)(_[A-Z0-9]+)+$/;
  it('has members whose value is their name: a verb, then the object, in upper case', () => {
    const strays = Object.entries(GlobalPermissionName).filter(
      ([name, value]) => name !== value || !VERB.test(value),
    );
    expect(strays).toEqual([]);
  });
});
