import type { KeyboardEvent } from 'react';

/** Enter (or the keyboard's action key) runs `action`, except while an input method is composing. */
export function onEnterKey(action: () => void) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    action();
  };
}
