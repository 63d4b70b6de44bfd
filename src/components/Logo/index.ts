export { Logo, logoAspectRatio, type LogoProps } from './Logo';
