// The members of the kit's `Progress` namespace.
export { Bar, type BarProps } from './Bar';
