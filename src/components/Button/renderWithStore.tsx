export { renderWithStore } from '../testing/renderWithStore';
