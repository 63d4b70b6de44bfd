import { useEffect, useState } from 'react';
import { addKeyboardShownListener } from '../../platform/keyboard';

/**
 * The height of the on-screen keyboard as the last "keyboard shown" event reported it (the
 * height of its final frame); 0 until the first such event. It stays at that height when the
 * keyboard hides. The listener lives while the calling component is mounted.
 */
export function useKeyboard(): [number] {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    return addKeyboardShownListener(setHeight);
  }, []);

  return [height];
}
