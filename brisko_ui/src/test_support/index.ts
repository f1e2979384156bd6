/** brisko_ui's helpers for component tests: `import { renderWithCells } from 'brisko_ui/testing'`. */
export { renderWithCells } from './render_with_cells';
export { pullDown } from './pull_down';
