import type { BadgeType } from '../../components/Interactivity';

/**
 * The badge type of a result value: 'muted' while the result may not be shown (`viewResult`
 * false or missing); else 'normal' is 'success', 'warning' 'warning', 'urgent' 'error' and any
 * other value 'info'.
 */
export function badgeTypeOf(value: unknown, viewResult: unknown): BadgeType {
  if (viewResult !== true) return 'muted';
  switch (value) {
    case 'normal':
      return 'success';
    case 'warning':
      return 'warning';
    case 'urgent':
      return 'error';
    default:
      return 'info';
  }
}
