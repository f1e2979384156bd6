/** A navigator for screen tests that writes down every move a screen makes: "go /home", "push /cart", "pop", "pop {result}". */
import type { Navigator } from '../router/navigator';

export function recordingNavigator({ canPop = false } = {}): { navigator: Navigator; moves: string[] } {
  const moves: string[] = [];
  const navigator: Navigator = {
    go: (path) => void moves.push(`go ${path}`),
    push: (path) => {
      moves.push(`push ${path}`);
      return Promise.resolve(undefined);
    },
    replace: (path) => void moves.push(`replace ${path}`),
    pop: (result) => void moves.push(result === undefined ? 'pop' : `pop ${JSON.stringify(result)}`),
    canPop: () => canPop,
  };
  return { navigator, moves };
}
