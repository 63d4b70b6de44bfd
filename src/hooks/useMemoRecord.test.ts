/*
 * Checks by object identity that the record survives a render with the same members and is
 * replaced when one differs.
 */
import { renderHook } from '@testing-library/react-native';
import { useMemoRecord } from './useMemoRecord';

describe('useMemoRecord', () => {
  it('keeps the record while its members stay the same and makes a new one when one changes', () => {
    const action = () => undefined;
    const { result, rerender } = renderHook(
      ({ count, items }: { count: number; items: string[] }) =>
        useMemoRecord({ count, items, action }),
      { initialProps: { count: 1, items: ['a'] } },
    );
    const first = result.current;
    // Passing the same array back matters, because members are compared by identity.
    rerender({ count: 1, items: first.items });
    expect(result.current).toBe(first);

    rerender({ count: 2, items: first.items });
    expect(result.current).not.toBe(first);
    expect(result.current).toEqual({ count: 2, items: ['a'], action });

    const second = result.current;
    // An equal but new array counts as a change.
    rerender({ count: 2, items: ['a'] });
    expect(result.current).not.toBe(second);
  });
});
